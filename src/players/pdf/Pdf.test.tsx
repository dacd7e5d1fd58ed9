/*
 * Mounts the PDF reader with its route, server, network and app-state modules mocked, then drives
 * it from outside: the tests call the callbacks held in the mocked viewer's props and push app
 * states through the listeners the screen registered. What they check is the reports handed to
 * `putProgress`, the dialog in the store and the percentage on the screen. Timers are fake, so the
 * inactivity wait passes at once. The platform is set before each render, because the reporting
 * and timer rules depend on it.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithStore } from '@/dialogs/dialogTestKit';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { documentCourseData, getKeptPutParams, putProgress } from '@/server/services/aicc';
import type { Unit } from '@/server/types/activities';
import { Pdf, type PdfParams } from './Pdf';
import { INACTIVITY_MS } from './pdfRules';

/**
 * Read by the mocked `useRoute` at each render, so a test must set it before it renders. The
 * `mock` prefix is what lets Jest's hoisted factories refer to it.
 */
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
// The viewer becomes a plain `View` that keeps all its props, so a test can call `onLoadComplete`
// and `onPageChanged` itself. The modules are required inside the factory because Jest hoists it
// above the imports.
jest.mock('@/platform/pdf', () => {
  const { View } = jest.requireActual('react-native');
  return {
    PdfViewer: (props: object) =>
      jest.requireActual('react').createElement(View, { ...props, testID: 'pdf-viewer' }),
  };
});
/**
 * The screen's live app-state listeners. Unsubscribing removes them, and `beforeEach` empties the
 * set so that no test calls a screen left by another.
 */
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

/**
 * The async `act` also lets the promises of a report started by the listener settle before the
 * test goes on.
 */
const moveTo = async (state: string) => {
  await act(async () => mockListeners.forEach((listener) => listener(state)));
};
/**
 * Kept before any test replaces the getter, so that `afterAll` can put the real platform back.
 */
const originalOs = Platform.OS;
/**
 * `id` and `unitID` differ on purpose of the checks below: the screen prefers `unitID`, so the
 * reload callback is expected with 2, not 5102.
 */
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

/**
 * Opens the screen on the given platform and waits for the viewer, which appears only after the
 * progress read has settled. The two callbacks then give it 10 pages with page 1 shown; with a
 * page count of 0 the screen would send no report at all.
 */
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
  // Clears the recorded calls but keeps the implementations given in the factories.
  jest.clearAllMocks();
  mockListeners.clear();
});
afterEach(() => jest.useRealTimers());
afterAll(() =>
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => originalOs }),
);

describe('reports as the app leaves the foreground', () => {
  // iOS passes through `inactive` on its way to `background`, so only the first of the two
  // reports; counting both would send the same departure twice. Android and the web report on
  // `background` alone.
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
  // The wait in the background is longer than the limit, so a timer left running would have opened
  // the dialog. After the return the full limit has to pass again before type 50 shows.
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

  // Twice the limit passes and still no dialog opens.
  test('Android watches no inactivity', async () => {
    const { store } = await openOn('android');
    await act(async () => jest.advanceTimersByTime(INACTIVITY_MS * 2));
    expect(store.getState().modal.show).toBe(false);
  });
});

describe('the progress read at opening', () => {
  // Makes just the next progress read fail; later reads get the factory's answer again.
  const readFails = () =>
    jest
      .mocked(documentCourseData.setCourseDataGetParam)
      .mockRejectedValueOnce(new Error('GetCourseDataEnc: not XML'));
  // Unlike `openOn`, this neither waits for the viewer nor loads pages, so each test can look at
  // the screen at the point it needs.
  const open = (params: Partial<PdfParams> = {}) => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
    mockParams = { unit, getActivityDetail: jest.fn(async () => undefined), ...params };
    return renderWithStore(<Pdf />);
  };

  test('a failed read of the document on the server says so, goes back and reports nothing', async () => {
    readFails();
    const { store } = open();
    await act(async () => undefined);
    expect(store.getState().modal).toMatchObject({
      show: true,
      modalType: 2,
      data: { text: language.pdfShowError },
    });
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    await moveTo('background');
    expect(putProgress).not.toHaveBeenCalled();
  });

  test('a downloaded copy opens without a read, tells so and never reports what was never read', async () => {
    readFails();
    const { store } = open({ source: '/documents/5102.pdf' });
    const viewer = await screen.findByTestId('pdf-viewer');
    expect(store.getState().modal).toMatchObject({
      show: true,
      modalType: 15,
      data: { text: language.pdfProgressNotSaved },
    });
    await act(async () => {
      viewer.props.onLoadComplete(10);
      viewer.props.onPageChanged(2, 10);
    });
    await moveTo('background');
    expect(putProgress).not.toHaveBeenCalled();
  });

  // The kept record names pages 1 and 4, and its location ends in 4, so the viewer opens on page
  // 4. Moving to page 5 makes three pages seen of 10, hence a score of 30 in place of the kept 20.
  test('a downloaded copy continues the record kept on the device', async () => {
    readFails();
    jest.mocked(getKeptPutParams).mockReturnValueOnce({
      unitId: 2,
      data: {
        core: { lesson_status: 'I', lesson_location: 'P_7_0_4', score: '20', time: '00:00:09' },
        objectives_status: { 'J_ID.0': 'P_7_0_1', 'J_ID.1': 'P_7_0_4' },
      },
    } as never);
    open({ source: '/documents/5102.pdf' });
    const viewer = await screen.findByTestId('pdf-viewer');
    expect(viewer.props.initialPage).toBe(4);
    await act(async () => {
      viewer.props.onLoadComplete(10);
      viewer.props.onPageChanged(5, 10);
    });
    await moveTo('background');
    expect(putProgress).toHaveBeenCalledTimes(1);
    expect(jest.mocked(putProgress).mock.calls[0]![0].unparsedAiccData).toContain('score=30\n');
  });

  // The record names page 1 and then 11 to 10010, while the file has 10 pages. Only page 1 counts,
  // which gives 10% in spite of the recorded score of 100. Page 3 is the stored location but
  // counts only once the viewer shows it, which makes 20%.
  test('a record of pages the file lacks does not complete it', async () => {
    const references = Object.fromEntries(
      Array.from({ length: 10_000 }, (_, index) => [`J_ID.${index + 1}`, `P_7_0_${index + 11}`]),
    );
    jest.mocked(documentCourseData.setCourseDataGetParam).mockResolvedValueOnce({
      parsed_aicc_data: {
        core: { LESSON_LOCATION: 'P_7_0_3', SCORE: '100' },
        objectives_status: { 'J_ID.0': 'P_7_0_1', ...references },
      },
    } as never);
    open();
    const viewer = await screen.findByTestId('pdf-viewer');
    await act(async () => viewer.props.onLoadComplete(10));
    expect(screen.queryByTestId('pdf-complete')).toBeNull();
    // The sign may stand before or after the number, depending on the language.
    expect(screen.getByTestId('pdf-percent')).toHaveTextContent(/^(10%|%10)$/);
    await act(async () => viewer.props.onPageChanged(3, 10));
    expect(screen.getByTestId('pdf-percent')).toHaveTextContent(/^(20%|%20)$/);
  });
});
