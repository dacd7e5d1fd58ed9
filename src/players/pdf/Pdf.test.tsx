import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithStore } from '@/dialogs/dialogTestKit';
import { putProgress } from '@/server/services/aicc';
import type { Unit } from '@/server/types/activities';
import { Pdf, type PdfParams } from './Pdf';
import { INACTIVITY_MS } from './pdfRules';

let mockParams: PdfParams;
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));
jest.mock('@/navigation/NavigationService', () => ({ NavigationService: { goBack: jest.fn() } }));
jest.mock('@/session/push/messaging', () => ({ gaSendView: jest.fn(async () => undefined) }));
jest.mock('@/platform/network', () => ({ network: { isOnline: jest.fn(async () => true) } }));
jest.mock('@/platform/keepAwake', () => ({
  keepAwake: {
    activate: jest.fn(async () => undefined),
    deactivate: jest.fn(async () => undefined),
  },
}));
jest.mock('@/server/services/aicc', () => ({
  documentCourseData: { setCourseDataGetParam: jest.fn(async () => ({ parsed_aicc_data: {} })) },
  getKeptPutParams: jest.fn(() => null),
  putProgress: jest.fn(async () => false),
}));
jest.mock('@/platform/pdf', () => {
  const { View } = jest.requireActual('react-native');
  return {
    PdfViewer: (props: object) =>
      jest.requireActual('react').createElement(View, { ...props, testID: 'pdf-viewer' }),
  };
});
const mockListeners = new Set<(state: string) => void>();
jest.mock('@/platform/appState', () => ({
  appState: {
    current: () => 'active',
    subscribe: (listener: (state: string) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
}));

const moveTo = async (state: string) => {
  await act(async () => mockListeners.forEach((listener) => listener(state)));
};
const originalOs = Platform.OS;
const unit: Unit = {
  id: 5102,
  unitID: 2,
  activity: 5,
  playUrl: {
    playUrl: '/demo/files/isg.pdf',
    windowParams: 'aiccSystemId=P_7_0_,interactionId=i-2',
  },
  course: { courseType: 1, title: 'El Kitabı' },
};

async function openOn(os: string) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  const getActivityDetail = jest.fn(async () => undefined);
  mockParams = { unit, getActivityDetail, title: 'El Kitabı' };
  const rendered = renderWithStore(<Pdf />);
  const viewer = await screen.findByTestId('pdf-viewer');
  await act(async () => {
    viewer.props.onLoadComplete(10);
    viewer.props.onPageChanged(1, 10);
  });
  return { ...rendered, getActivityDetail };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockListeners.clear();
});
afterEach(() => jest.useRealTimers());
afterAll(() =>
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => originalOs }),
);

describe('reports as the app leaves the foreground', () => {
  test.each([
    ['android', ['inactive'], 1],
    ['android', ['background'], 1],
    ['ios', ['inactive', 'background'], 1],
    ['ios', ['background'], 0],
    ['web', ['background'], 1],
  ])(
    '%s through %j: %d report(s), each followed by the post-unit callback',
    async (os, states, reports) => {
      const { getActivityDetail } = await openOn(os);
      for (const state of states) await moveTo(state);
      expect(putProgress).toHaveBeenCalledTimes(reports);
      expect(getActivityDetail).toHaveBeenCalledTimes(reports);
      if (reports > 0)
        expect(getActivityDetail).toHaveBeenCalledWith(5, false, false, undefined, 2);
    },
  );
});

describe('the inactivity timer', () => {
  test('stops in the background and starts again on the return', async () => {
    const { store } = await openOn('ios');
    await moveTo('inactive');
    await moveTo('background');
    await act(async () => jest.advanceTimersByTime(INACTIVITY_MS + 1000));
    expect(store.getState().modal.show).toBe(false);
    await moveTo('active');
    await act(async () => jest.advanceTimersByTime(INACTIVITY_MS));
    expect(store.getState().modal).toMatchObject({ show: true, modalType: 50 });
  });

  test('Android watches no inactivity', async () => {
    const { store } = await openOn('android');
    await act(async () => jest.advanceTimersByTime(INACTIVITY_MS * 2));
    expect(store.getState().modal.show).toBe(false);
  });
});
