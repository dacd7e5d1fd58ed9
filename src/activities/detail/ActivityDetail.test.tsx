import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { language, setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import { NavigationService } from '@/navigation/NavigationService';
import { getActivity, getActivityResources } from '@/server/services/activities';
import { likeObject } from '@/server/services/likes';
import { createTestStore } from '@/domain/helpersTestKit';
import { setCustomizationAfterLogin, show } from '@/state/actions';
import { INFO, LOADING } from '@/state/dialogTypes';
import { makeActivity, makeCourseUnit, unitEntry } from '@/server/types/activitiesTestKit';
import type { Activity } from './activityRecord';
import { ActivityDetail, type ActivityDetailParams } from './ActivityDetail';

jest.mock('@/server/services/activities', () => ({
  getActivity: jest.fn(),
  getActivityResources: jest.fn(async () => []),
}));
jest.mock('@/server/services/likes', () => ({
  likeObject: jest.fn(),
  undoLikeObject: jest.fn(),
}));
jest.mock('@/server/services/favorites', () => ({
  addToListOfFavories: jest.fn(),
  removeFromListOfFavories: jest.fn(),
}));
jest.mock('@/server/services/surveys', () => ({ getSurveyInfo: jest.fn() }));
jest.mock('@/server/services/awards', () => ({ getAwards: jest.fn(async () => {}) }));
jest.mock('@/session/push/messaging', () => ({ gaSendView: jest.fn(async () => {}) }));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}), goBack: jest.fn() },
}));
jest.mock('@/platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(async () => {}) },
}));

const mockNavigation = {
  setOptions: jest.fn(),
  setParams: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  addListener: jest.fn(() => () => {}),
};
let mockParams: ActivityDetailParams = {};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRoute: () => ({ key: 'ActivityDetail-1', name: 'ActivityDetail', params: mockParams }),
    useNavigation: () => mockNavigation,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const ACTIVITY = makeActivity({
  id: 5,
  objectID: 7005,
  title: 'İSG Eğitimi',
  completionStatus: 2,
  completionPercentage: 40,
  likeCount: 12,
  userHasLiked: false,
  unitordirectories: [],
});

const PDF_1 = makeCourseUnit(11, 'pdf', { unitID: 11, title: 'Giriş' });
const PDF_2 = makeCourseUnit(12, 'pdf', { unitID: 12, title: 'Uygulama' });

let store: ReturnType<typeof createTestStore>;
let backHandlers: (() => boolean | null | undefined)[];

beforeAll(() => setLanguage(languageTypes.english));
beforeEach(() => {
  jest.clearAllMocks();
  store = createTestStore();
  mockParams = { activity: ACTIVITY, headerShown: true, title: ACTIVITY.title };
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: jest.fn() };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The activity as the service reads it from its reply. */
function reply(activity: Activity) {
  const { readActivityReply } = jest.requireActual<typeof import('@/server/services/activities')>(
    '@/server/services/activities',
  );
  return readActivityReply({ activityList: { activity } }) as never;
}

async function renderScreen() {
  const view = render(
    <Provider store={store}>
      <ActivityDetail />
    </Provider>,
  );
  await act(async () => {});
  return view;
}

describe('the activity screen', () => {
  it.each<[string, ActivityDetailParams]>([
    ['no activity and no id', { headerShown: true, title: 'İSG Eğitimi' }],
    ['an id of 0', { activityId: 0 }],
  ])('opened with %s says so, goes back and asks for nothing', async (_what, params) => {
    mockParams = params;
    await renderScreen();
    expect(store.getState().modal).toMatchObject({
      show: true,
      modalType: 2,
      data: { text: language.unexpectedError },
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(getActivity).not.toHaveBeenCalled();
  });

  it('empties the attended sessions when it goes', async () => {
    jest.mocked(getActivity).mockResolvedValue(reply(ACTIVITY));
    const dispatch = jest.spyOn(store, 'dispatch');
    const { unmount } = await renderScreen();
    unmount();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'DELETE_ALL_IN_CLASS_SESSIONS' }),
    );
  });

  it.each<[string, boolean | undefined]>([
    ['the back key goes back and stays with the screen', undefined],
    ['opened from a notification, the back key only goes back', true],
  ])('%s', async (_what, fromPush) => {
    jest.mocked(getActivity).mockResolvedValue(reply(ACTIVITY));
    mockParams = { ...mockParams, fromPush };
    await renderScreen();
    expect(backHandlers).toHaveLength(1);
    expect(backHandlers[0]!()).toBe(true);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its busy dialog goes', false, false],
    ['a dialog shown since stays', true, true],
  ])(
    'a first load answered after the screen went changes nothing else: %s',
    async (_what, otherDialog, stillShown) => {
      let answer: (value: unknown) => void = () => {};
      jest.mocked(getActivity).mockReturnValue(
        new Promise((resolve) => {
          answer = resolve;
        }) as never,
      );
      const { unmount } = await renderScreen();
      expect(store.getState().modal).toMatchObject({ show: true, modalType: LOADING });
      unmount();
      if (otherDialog) store.dispatch(show(INFO, { header: 'Info', text: 'elsewhere' }));
      const { modal: _modal, ...before } = store.getState();
      await act(async () => answer(reply({ ...ACTIVITY, surveys: [{ surveyID: 44 }] })));
      const { modal, ...after } = store.getState();
      expect(after).toEqual(before);
      expect(modal.show).toBe(stillShown);
      expect(NavigationService.navigate).not.toHaveBeenCalledWith(
        'SurveyDetail',
        expect.anything(),
      );
    },
  );

  it('a refused like is not counted, and a second press while one runs sends nothing', async () => {
    jest.mocked(getActivity).mockResolvedValue(reply(ACTIVITY));
    store.dispatch(setCustomizationAfterLogin([{ code: 320, value: '1' }] as never));
    jest.mocked(likeObject).mockRejectedValueOnce(new Error('500'));
    await renderScreen();
    const count = () => screen.getByTestId('activity-like-count').props.children as string;
    expect(count()).toBe('12 Likes');
    await act(async () => fireEvent.press(screen.getByTestId('activity-like')));
    expect(count()).toBe('12 Likes');

    let accept: (value: unknown) => void = () => {};
    jest.mocked(likeObject).mockReturnValueOnce(
      new Promise((resolve) => {
        accept = resolve;
      }) as never,
    );
    fireEvent.press(screen.getByTestId('activity-like'));
    fireEvent.press(screen.getByTestId('activity-like'));
    expect(likeObject).toHaveBeenCalledTimes(2);
    await act(async () => accept({}));
    expect(count()).toBe('13 Likes');
  });

  // Mount, the activity's reply, the resources' reply: each child else drawn again with each.
  it.each<[string, Activity]>([
    ['its header card', { ...ACTIVITY, unitordirectories: [unitEntry(PDF_1), unitEntry(PDF_2)] }],
    [
      'its next unit',
      { ...ACTIVITY, nextUnit: 11, unitordirectories: [unitEntry(PDF_1), unitEntry(PDF_2)] },
    ],
  ])('an open showing %s draws the screen at most three times', async (_what, activity) => {
    // Held timers keep the bars' animations, frames of their own, out of the count.
    jest.useFakeTimers();
    jest.mocked(getActivity).mockResolvedValue(reply(activity));
    jest.mocked(getActivityResources).mockResolvedValueOnce([{ id: 1, attachmentName: 'a.pdf' }]);
    const commits: string[] = [];
    render(
      <Provider store={store}>
        <Profiler id="activity" onRender={(_id, phase) => commits.push(phase)}>
          <ActivityDetail />
        </Profiler>
      </Provider>,
    );
    await act(async () => {});
    expect(getActivityResources).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('activity-tab-2')).toBeTruthy();
    expect(commits.length).toBeLessThanOrEqual(3);
  });
});
