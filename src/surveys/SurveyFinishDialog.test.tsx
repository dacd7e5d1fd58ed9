/*
 * Drives the survey finish dialog through a store and checks what follows each way out of it:
 * finishing, leaving, or returning to the survey. The rendered cases open dialog type 34, press a
 * button, let the mocked submission settle, then step fake timers to see which dialog the store
 * holds and where navigation was sent. Other cases call the answer builder and the completion
 * steps directly. The helpers share one store variable, so a test has to open the dialog before it
 * reads the modal state.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  isMlSuggestionsOpen,
  isSocialGroupsClosed,
  isSuggestionsOpen,
} from '@/session/customization';
import { NavigationService } from '@/navigation/NavigationService';
import { show } from '@/state/actions';
import { language } from '@/i18n/language';
import { getAwards } from '@/server/services/awards';
import {
  sendActivityParticipationSurveyAnswers,
  sendSurveyAnswers,
} from '@/server/services/surveys';
import { pressBackKey, renderDialog, tapBackdrop, type DialogStore } from '@/dialogs/dialogTestKit';
import {
  buildSurveyAnswers,
  onBackDropButtonPressed,
  runSurveyCompletionSteps,
  type SurveyFinishPayload,
} from './surveyCompletionSteps';
import { ERROR, INFO, SURVEY_FINISH } from '@/state/dialogTypes';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), reset: jest.fn() },
}));
jest.mock('@/session/customization', () => ({
  isSocialGroupsClosed: jest.fn(() => false),
  isMlSuggestionsOpen: jest.fn(() => false),
  isSuggestionsOpen: jest.fn(() => false),
}));
jest.mock('@/server/services/awards', () => ({ getAwards: jest.fn(async () => undefined) }));
jest.mock('@/session/logout', () => ({ logout: jest.fn(async () => undefined) }));
// Only the two senders are faked. The refusal text function stays real, so the texts expected for
// refused submissions follow the rule the app uses and not a copy of it.
jest.mock('@/server/services/surveys', () => ({
  sendSurveyAnswers: jest.fn(),
  sendActivityParticipationSurveyAnswers: jest.fn(),
  submissionRefusalText: jest.requireActual('@/server/services/surveys').submissionRefusalText,
}));

const navigate = jest.mocked(NavigationService.navigate);
const reset = jest.mocked(NavigationService.reset);
const send = jest.mocked(sendSurveyAnswers);
const sendParticipation = jest.mocked(sendActivityParticipationSurveyAnswers);

const header = { activityID: -1, surveyID: 44, operationType: 1, unitID: -1, userID: 1001 };
/**
 * The three questions cover the cases of the "other" flag: a comment without a choice, a comment
 * beside choice 12, and neither. They also fit the default counts of the payload, two answered and
 * one empty.
 */
const questions = [
  {
    questionNo: 1,
    questionType: 5,
    isRequired: true,
    selectedOptions: [],
    userComment: 'iyi',
    questionGrup: 3,
    sessionID: -1,
    questionOrder: 1,
  },
  {
    questionNo: 2,
    questionType: 1,
    isRequired: false,
    selectedOptions: [12],
    userComment: 'başka',
    questionGrup: 3,
    sessionID: -1,
    questionOrder: 2,
  },
  {
    questionNo: 3,
    questionType: 0,
    isRequired: false,
    selectedOptions: [],
    userComment: '',
    questionGrup: 3,
    sessionID: -1,
    questionOrder: 3,
  },
];

/**
 * Builds a new object on each call, with the overrides spread last so they win over the defaults.
 * A fresh object matters because the completion steps run once per payload, so tests sharing one
 * could affect each other.
 */
function payloadOf(extra: Partial<SurveyFinishPayload> = {}): SurveyFinishPayload {
  return {
    header: language.finishSurvey,
    text: language.areYouSureToFinishSurvey,
    numberOfQuestions: 2,
    notAnsweredFunc: 1,
    survey: header,
    questions,
    surveyType: 1,
    ...extra,
  };
}

let store: DialogStore;
/**
 * Reads the state at the moment of the call, so the same expression can be checked again after
 * each timer step.
 */
const modal = () => store.getState().modal;

/**
 * Hands back the very object it was given, so a test can check by identity that the completed
 * dialog carries that payload.
 */
function open(payload: SurveyFinishPayload) {
  store = renderDialog(34, payload).store;
  return payload;
}

/**
 * The async act also flushes the promise work the press starts. With a sender that resolves or
 * rejects at once, the submission has settled when this returns; with a pending one, the flow
 * stands still at the sending step.
 */
async function finish() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('survey-finish'));
  });
}

/**
 * Timer callbacks dispatch to the store and so re-render the dialog, which is why the clock is
 * moved inside act.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations. A rejection or a pending promise set by one
  // test would therefore leak into the next, so both senders are set to resolve again below. The
  // customization flags are not set again and keep the value a test last gave them.
  jest.clearAllMocks();
  send.mockResolvedValue();
  sendParticipation.mockResolvedValue();
});

afterEach(() => {
  // Fires what is still scheduled while the fake clock is in force, so no delayed step of this
  // test is left behind when the real timers return.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the survey finish dialog', () => {
  it('shows the counts and every way on', () => {
    open(payloadOf());
    expect(screen.getByTestId('survey-answered-count')).toHaveTextContent('2');
    expect(screen.getByTestId('survey-empty-count')).toHaveTextContent('1');
    // The title and the finish button carry the same text here, so a query for a single match
    // would throw. One match or more is enough.
    for (const label of [
      language.finishSurvey,
      language.exitWithoutComplete,
      language.returnToSurvey,
    ])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('has no exit for a compulsory survey; the back key and the backdrop return to it', () => {
    open(payloadOf({ isCompulsory: true }));
    expect(screen.queryByTestId('survey-exit')).toBeNull();
    pressBackKey();
    expect(modal().show).toBe(false);
    // The back key has already hidden the dialog, so it is shown again before the backdrop gets
    // its turn.
    act(() => {
      store.dispatch(show(SURVEY_FINISH, payloadOf({ isCompulsory: true })));
    });
    tapBackdrop();
    expect(modal().show).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the answers sent', () => {
  it('sends the header unchanged and one answer per question, "other" only beside a choice', async () => {
    open(payloadOf());
    await finish();
    expect(send).toHaveBeenCalledWith(header, buildSurveyAnswers(questions));
    // Question 1 has a comment but no selected option, so its flag stays false. Question 2 has
    // both and gets true, and question 3 has neither.
    expect(buildSurveyAnswers(questions).map((answer) => answer.opOther)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('fills what a question lacks with empty answers', () => {
    expect(buildSurveyAnswers([{ questionNo: 9, questionType: 2 }])).toEqual([
      expect.objectContaining({ selectedOptions: [], userComment: '', opOther: false }),
    ]);
  });
});

describe('road C, an ordinary survey', () => {
  it('shows the busy dialog, then the completed dialog, then goes home and asks for awards', async () => {
    // Keeps the resolver of the pending submission outside the promise, so the test can look at
    // the busy dialog before it lets the sending succeed.
    let settle: () => void = () => {};
    send.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));
    const payload = open(payloadOf());
    await finish();
    expect(modal()).toMatchObject({ show: true, modalType: 1 });
    await act(async () => settle());
    expect(modal().show).toBe(false);

    // Two waits of one second follow a success: the first runs from the closing of the busy dialog
    // to the completed dialog, the second from there to its closing. Navigation and awards belong
    // to the end of the second.
    advance(1000);
    expect(modal()).toMatchObject({ show: true, modalType: 56 });
    expect(modal().data?.surveyData).toBe(payload);
    expect(modal().data?.activityDetail).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();

    advance(1000);
    expect(modal().show).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Home', undefined);
    expect(getAwards).toHaveBeenCalledTimes(1);
  });

  it('runs the steps once when the completed dialog is dismissed first, and leaves a later dialog open', async () => {
    const fireAnnouncement = jest.fn();
    open(payloadOf({ fireAnnouncement }));
    await finish();
    // The completed dialog is now up with its own closing timer still pending. The dismissal below
    // runs the steps before that timer fires.
    advance(1000);
    onBackDropButtonPressed(store.dispatch, modal().data);
    expect(navigate).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(show(ERROR, { text: 'later' }));
    });

    // Five seconds cover both the pending closing timer and the 2.5 s delay of the announcement.
    // The timer must neither run the steps a second time nor hide the error dialog opened in the
    // meantime.
    advance(5000);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(getAwards).toHaveBeenCalledTimes(1);
    expect(fireAnnouncement).toHaveBeenCalledTimes(1);
    expect(modal()).toMatchObject({ show: true, modalType: 2 });
  });

  it('does not close a dialog that took the completed dialog’s place', async () => {
    open(payloadOf());
    await finish();
    advance(1000);
    // Replaces the completed dialog without dismissing it, so the steps have not run yet. The
    // timer still has to run them once, but must leave type 15 open.
    act(() => {
      store.dispatch(show(INFO, { text: 'other' }));
    });
    advance(1000);
    expect(modal()).toMatchObject({ show: true, modalType: 15 });
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('a refused submission', () => {
  // Makes an Axios error that carries a response with the given status and body, the shape from
  // which the refusal text is read.
  const refusal = (status: number, data: unknown, marks: object = {}) =>
    Object.assign(
      new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
        status,
        data,
      } as AxiosResponse),
      marks,
    );

  // Only a 400 gives its own text, and only when the body is a text that is not blank or an object
  // with a message. The 500 row has a readable body and still falls back to the general text.
  it.each([
    ['a 400 with a text', refusal(400, 'Anket süresi doldu'), 'Anket süresi doldu'],
    ['a 400 with a message', refusal(400, { message: 'Kapalı' }), 'Kapalı'],
    ['a 400 with an object', refusal(400, { code: 7 }), language.unexpectedError],
    ['a 400 with blank text', refusal(400, '  '), language.unexpectedError],
    ['a 500 with a text', refusal(500, 'Sunucu'), language.unexpectedError],
    [
      'no connection',
      Object.assign(new AxiosError('Network Error'), { noInternet: true }),
      language.unexpectedError,
    ],
    ['no reply', new Error('The request completed without a reply'), language.unexpectedError],
  ])('%s shows its text and runs nothing else', async (_case, error, text) => {
    send.mockRejectedValue(error);
    open(payloadOf({ fireAnnouncement: jest.fn() }));
    await finish();
    expect(modal()).toMatchObject({ show: true, modalType: 2, data: { text } });
    // Goes past both one-second waits of a successful submission, to prove that a refusal
    // scheduled none of them.
    advance(5000);
    expect(modal().modalType).toBe(2);
    expect(navigate).not.toHaveBeenCalled();
    expect(getAwards).not.toHaveBeenCalled();
  });
});

describe('road A, a survey with a closing article', () => {
  it('opens the completed dialog with the activity and no navigation of its own', async () => {
    const activityDetail = { id: 7 };
    const payload = open(payloadOf({ lastArticle: '<p>Teşekkürler</p>', activityDetail }));
    await finish();
    advance(1000);
    expect(modal()).toMatchObject({ show: true, modalType: 56, data: { activityDetail } });
    expect(modal().data?.surveyData).toBe(payload);
    // An ordinary survey would have closed this dialog after one second. With a closing article it
    // is still open after ten, and nothing has navigated.
    advance(10_000);
    expect(modal()).toMatchObject({ show: true, modalType: 56 });
    expect(navigate).not.toHaveBeenCalled();
    expect(getAwards).not.toHaveBeenCalled();
  });
});

describe('road B, the participation survey', () => {
  it('sends the participation answer with no busy dialog, then goes on as road C', async () => {
    const budget = { activityID: 5, attendance: 1, city: 3 };
    let settle: () => void = () => {};
    sendParticipation.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));
    // This payload is marked by typeSurvey -1 and has no questions or surveyType. Its survey
    // object is sent as it is, together with the activity number.
    open({
      activityID: 5,
      header: 'h',
      text: 't',
      numberOfQuestions: 3,
      notAnsweredFunc: 0,
      survey: budget,
      typeSurvey: -1,
    });
    await finish();
    expect(sendParticipation).toHaveBeenCalledWith(5, budget);
    expect(send).not.toHaveBeenCalled();
    // The finish dialog itself is still showing while the answer is under way, which proves that
    // no busy dialog took its place.
    expect(modal()).toMatchObject({ show: true, modalType: 34 });
    await act(async () => settle());
    expect(modal().show).toBe(false);
    advance(1000);
    expect(modal().modalType).toBe(56);
    advance(1000);
    expect(navigate).toHaveBeenCalledWith('Home', undefined);
  });
});

describe('the steps after a submission', () => {
  // Both flags have to be on for dialog type 27 to open; either one alone is not enough.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'with suggestions %s and personal suggestions %s, the course completion opens: %s',
    (suggestions, ml, opens) => {
      jest.mocked(isSuggestionsOpen).mockReturnValue(suggestions);
      jest.mocked(isMlSuggestionsOpen).mockReturnValue(ml);
      const dispatch = jest.fn();
      runSurveyCompletionSteps(dispatch as never, payloadOf(), { id: 7 });
      // Searches all dispatched actions, so other dispatches made by the steps, and their order,
      // do not affect the result.
      expect(dispatch.mock.calls.some(([action]) => action.modalType === 27)).toBe(opens);
    },
  );

  it('opens a pending announcement 2.5 s later, once per submission', () => {
    const fireAnnouncement = jest.fn();
    const payload = payloadOf({ fireAnnouncement });
    // Passing the same payload object twice stands for two triggers of one submission. The second
    // call must add neither an announcement nor an awards request.
    runSurveyCompletionSteps(jest.fn() as never, payload);
    runSurveyCompletionSteps(jest.fn() as never, payload);
    // Checks both sides of the limit: nothing at 2499 ms, the announcement at 2500 ms.
    advance(2499);
    expect(fireAnnouncement).not.toHaveBeenCalled();
    advance(1);
    expect(fireAnnouncement).toHaveBeenCalledTimes(1);
    expect(getAwards).toHaveBeenCalledTimes(1);
  });
});

describe('leaving without completing', () => {
  const App = { index: 0, routes: [{ name: 'App' }] };
  // The push row has surveyType 0 and still resets to App, so the push origin wins over the type.
  // Otherwise surveyType 0 or coming from the list leads to SurveyList, and to the Shared screen
  // of Home when social groups are closed. The remaining rows go Home.
  it.each([
    ['from a push notification', { fromPush: true, surveyType: 0 }, false, ['reset', App]],
    ['another type from elsewhere', { surveyType: 1 }, false, ['navigate', 'Home', undefined]],
    ['no type from elsewhere', { surveyType: undefined }, false, ['navigate', 'Home', undefined]],
    [
      'an information survey from elsewhere',
      { surveyType: 0 },
      false,
      ['navigate', 'SurveyList', undefined],
    ],
    [
      'another type from the list',
      { surveyType: 1, fromSurveyList: true },
      false,
      ['navigate', 'SurveyList', undefined],
    ],
    [
      'from the list, social groups off',
      { surveyType: 1, fromSurveyList: true },
      true,
      ['navigate', 'Home', { screen: 'Shared' }],
    ],
    [
      'an information survey, social groups off',
      { surveyType: 0 },
      true,
      ['navigate', 'Home', { screen: 'Shared' }],
    ],
  ])('%s', (_case, extra, groupsClosed, [kind, ...args]) => {
    jest.mocked(isSocialGroupsClosed).mockReturnValue(groupsClosed as boolean);
    open(payloadOf(extra as Partial<SurveyFinishPayload>));
    fireEvent.press(screen.getByTestId('survey-exit'));
    expect(modal().show).toBe(false);
    expect(send).not.toHaveBeenCalled();
    if (kind === 'reset') {
      expect(reset).toHaveBeenCalledWith(args[0]);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(...args);
    }
  });
});
