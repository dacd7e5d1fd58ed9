/*
 * Renders the exam, task, file and e-learning cards with a real Redux store and checks what they
 * pass on: events through `send`, navigation calls and the dialog in the store. Navigation, exam
 * deletion, file opening, orientation, app state and the web view are mocked, so a test plays the
 * platform by calling `mockMove` or `emitClosed`. The exam and e-learning groups run on a fake
 * clock fixed at `NOW`, because their reloads come 2 s after an event. The last group makes those
 * reloads fail and checks that each failure is logged, not left as an unhandled rejection.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import english from '@/i18n/tables/english/table';
import { NavigationService } from '@/navigation/NavigationService';
import type { Unit } from '@/server/types/activities';
import {
  makeActivity,
  makeCourseUnit,
  makeExamUnit,
  makeUnit,
} from '@/server/types/activitiesTestKit';
import { ERROR, INFO } from '@/state/dialogTypes';
import { rootReducer } from '@/state/rootReducer';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}), goBack: jest.fn() },
}));
jest.mock('@/server/services/exams', () => ({ deleteExam: jest.fn(async () => undefined) }));
jest.mock('@/ui/downloads/manager', () => ({ downloandOpenFile: jest.fn(async () => true) }));
jest.mock('@/platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(async () => {}), unlock: jest.fn(async () => {}) },
}));
// Keeps the listeners in a set that the tests can reach. `subscribe` returns the matching removal,
// so the set's size shows whether a card has unsubscribed. `current` answers 'active' even after a
// move; only listeners hear of one.
jest.mock('@/platform/appState', () => {
  const listeners = new Set<(mockState: string) => void>();
  return {
    appState: {
      current: () => 'active',
      subscribe: (listener: (mockState: string) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    mockMove: (mockState: string) => listeners.forEach((listener) => listener(mockState)),
    mockListeners: listeners,
  };
});
// The opening call is faked, but `addListener` is the real emitter's. `emitClosed`, imported from
// the same module, therefore reaches the cards just as a closing web view does.
jest.mock('@/platform/customWebView', () => {
  const emitter = jest.requireActual('@/platform/customWebView/emitter');
  return {
    CUSTOM_WEB_VIEW_CLOSED: 'CustomWebViewClosed',
    customWebView: {
      openCustomWebView: jest.fn(async () => {}),
      addListener: emitter.addClosedListener,
    },
  };
});

/* eslint-disable import/first */
import { emitClosed } from '@/platform/customWebView/emitter';
import { customWebView } from '@/platform/customWebView';
import { orientation } from '@/platform/orientation';
import { deleteExam } from '@/server/services/exams';
import { downloandOpenFile } from '@/ui/downloads/manager';
import { eLearningStart, ELearningUnitCard } from './ELearningUnitCard';
import { ExamUnitCard } from './ExamUnitCard';
import { FileUnitCard, returnsFromViewer } from './FileUnitCard';
import { TaskUnitCard } from './TaskUnitCard';
/* eslint-enable import/first */

const appStateMock = require('@/platform/appState') as {
  /**
   * Tells every subscribed listener the new state, synchronously; callers wrap it in `act` so that
   * React applies any resulting updates.
   */
  mockMove: (state: string) => void;
  mockListeners: Set<unknown>;
};

/**
 * These are the same mock functions the cards call, cast so that the tests can read their calls
 * and queue rejections.
 */
const navigate = NavigationService.navigate as jest.Mock;
const remove = deleteExam as jest.Mock;
const openFile = downloandOpenFile as jest.Mock;

/**
 * Mounts a card in a fresh store, so no dialog carries over from one test to the next. No dialog
 * component is drawn: tests read the dialog from the state instead.
 */
function draw(element: ReactElement) {
  const store = configureStore({
    reducer: rootReducer,
    // Redux Toolkit's default check complains about values that cannot be serialized, such as
    // functions, in actions or state; it is switched off for this store.
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    view,
    // A function rather than a value, so that it reads the state as it is after a press, not as it
    // was at mounting.
    dialog: () => store.getState().modal,
    // Keeps the same store and tree position, so React updates the mounted card with new props
    // instead of mounting another. The tests on changing units depend on this.
    redraw: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}

const NOW = new Date('2026-03-10T09:00:00Z');
/**
 * An ISO date `ms` after `NOW`; negative values lie in the past. It does not read the clock, so it
 * also works in fixtures built before the fake timers start.
 */
const later = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
const HOUR = 3_600_000;

// The expected texts come from the English table, so the language must be set before any card is
// drawn.
beforeAll(() => setLanguage(languageTypes.english));
// Clears recorded calls but keeps the implementations given in the mock factories, so `navigate`
// and the others still return promises.
beforeEach(() => jest.clearAllMocks());

describe('the exam card', () => {
  // Runs from 10 days before `NOW` to 20 days after it, so the activity itself is under way in
  // each exam test.
  const activity = makeActivity({
    id: 5,
    startDate: later(-240 * HOUR),
    endDate: later(480 * HOUR),
  });
  // `fields` is spread last and shallowly: passing `exam` replaces the whole nested object, title
  // included, not just the keys named.
  const exam = (fields: Partial<Unit> = {}) =>
    makeExamUnit(5105, {
      unitID: 5,
      activity: 5,
      completionStatus: 5,
      successStatus: -1,
      unitEndDate: later(480 * HOUR),
      exam: { title: 'İSG Sınavı', numberOfQuestions: 10, minPoint: 70, previousExamResults: [] },
      ...fields,
    });

  beforeEach(() => {
    // The clock starts at `NOW`, the same base as `later`, so `later(3 * HOUR)` is exactly three
    // hours away when the card mounts.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  it('counts down to an opening under a day away, then reloads the activity 2 s after it', async () => {
    const send = jest.fn(async () => {});
    draw(
      <ExamUnitCard
        unit={exam({ unitStartDate: later(3 * HOUR) })}
        activity={activity}
        send={send}
      />,
    );
    expect(screen.queryByTestId('card-start')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    const values = () =>
      screen.getAllByTestId('exam-countdown-value').map((node) => node.props.children);
    // One second after mounting, 3:00:00 has become 2:59:59, shown as hours, minutes and seconds.
    expect(values()).toEqual(['2', '59', '59']);
    // One second has already been spent, so this lands exactly on the opening: the countdown gives
    // way to the start button, but the reload is still 2 s off.
    act(() => jest.advanceTimersByTime(3 * HOUR - 1000));
    expect(screen.queryByTestId('exam-countdown')).toBeNull();
    expect(screen.getByTestId('card-start')).toBeTruthy();
    // 1999 ms must not trigger the reload and one more must, which pins the delay to exactly 2000
    // ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(send).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(send).toHaveBeenCalledWith({ type: 'examOpened', activityId: 5 });
  });

  // 30 hours is past the one-day limit, so there is no countdown. The start button shows although
  // the opening still lies ahead.
  it('an opening a day or more away shows Start Now at once, which opens the exam', () => {
    const send = jest.fn(async () => {});
    const unit = exam({ unitStartDate: later(30 * HOUR) });
    draw(<ExamUnitCard unit={unit} activity={activity} send={send} />);
    expect(screen.queryByTestId('exam-countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('card-start'));
    expect(navigate).toHaveBeenCalledWith('ExamDetail', {
      unit,
      getActivityDetail: expect.any(Function),
    });
    // The exam screens' reload reaches the activity screen as an event.
    void navigate.mock.calls[0][1].getActivityDetail(5, false, false, undefined, 5);
    // The exam screens call `getActivityDetail` with positional arguments; (5, false, false,
    // undefined, 5) must map in order to the activity, `isInit`, `registerable`, the
    // recommendation and the unit.
    expect(send).toHaveBeenCalledWith({
      type: 'reloadAsked',
      activityId: 5,
      isInit: false,
      registerable: false,
      recommendationID: undefined,
      unitID: 5,
    });
  });

  // The card stays mounted while its unit changes twice: from one hour away, to 30 hours (no
  // countdown), to two hours. A timer tied to the mount rather than to the unit would survive the
  // change and reload for the wrong exam.
  it('another exam unit gets its own countdown; the old one stops and reloads nothing', () => {
    const send = jest.fn(async () => {});
    const { redraw } = draw(
      <ExamUnitCard unit={exam({ unitStartDate: later(HOUR) })} activity={activity} send={send} />,
    );
    expect(screen.getByTestId('exam-countdown')).toBeTruthy();
    redraw(
      <ExamUnitCard
        unit={exam({ id: 5106, unitID: 6, unitStartDate: later(30 * HOUR) })}
        activity={activity}
        send={send}
      />,
    );
    expect(screen.queryByTestId('exam-countdown')).toBeNull();
    redraw(
      <ExamUnitCard
        unit={exam({ id: 5107, unitID: 7, unitStartDate: later(2 * HOUR) })}
        activity={activity}
        send={send}
      />,
    );
    act(() => jest.advanceTimersByTime(1000));
    // The third unit opens in two hours; after one second 1:59:59 is left, so the hours read 1.
    expect(screen.getAllByTestId('exam-countdown-value')[0].props.children).toBe('1');
    // The clock now stands 1 h 6 s after `NOW`, beyond the first unit's opening plus its 2 s
    // delay. The third unit still has 59 min 54 s to go, so any call to `send` here could only be
    // left over from the first.
    act(() => jest.advanceTimersByTime(HOUR + 5000));
    // The first unit's opening has passed: nothing of its countdown is left.
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByTestId('exam-countdown')).toBeTruthy();
  });

  it('stops with the card: no reload after unmount', () => {
    const send = jest.fn(async () => {});
    const { view } = draw(
      <ExamUnitCard unit={exam({ unitStartDate: later(5000) })} activity={activity} send={send} />,
    );
    // Reaches the opening, so the 2 s reload delay is already running when the card unmounts; the
    // unmount has to cancel that as well as the countdown.
    act(() => jest.advanceTimersByTime(5000));
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(send).not.toHaveBeenCalled();
  });

  // Completed but failed: 40 points against a minimum of 70. Two earlier results and the two
  // `can...` flags bring out the three buttons tested below.
  const finished = exam({
    completionStatus: 1,
    successStatus: 0,
    score: 40,
    canRetakeExam: true,
    canSeeExamResult: true,
    unitStartDate: later(-HOUR),
    exam: {
      numberOfQuestions: 10,
      minPoint: 70,
      previousExamResults: [{ points: 40 }, { points: 55 }],
    },
  });

  it('a failed exam: the red banner, its score, and Retake, Result and Previous Scores', () => {
    draw(<ExamUnitCard unit={finished} activity={activity} />);
    expect(screen.getByTestId('unit-status-banner')).toHaveTextContent(english.sorryFailed, {
      exact: false,
    });
    expect(screen.getByTestId('score-badge')).toHaveTextContent('40', { exact: false });
    for (const id of ['card-take-again', 'card-result', 'card-previous-scores']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('card-result'));
    expect(navigate).toHaveBeenCalledWith('ExamResultDetail', { unit: finished });
  });

  // Retake deletes the old attempt before it opens the exam. The rows stop that chain at each
  // point: before the delete, at the delete, and not at all.
  it.each([
    {
      case: 'an expired course refuses before the delete',
      unit: { ...finished, course: { expireErrorExist: true } },
      failure: undefined,
      deletes: false,
      dialog: { modalType: INFO, data: { text: english.expireErrorExist } },
      opens: false,
    },
    {
      case: 'a failed delete says so and opens nothing',
      unit: finished,
      failure: new Error('500'),
      deletes: true,
      dialog: { modalType: ERROR, data: { text: english.unexpectedError } },
      opens: false,
    },
    {
      case: 'a delete that goes through opens the exam',
      unit: finished,
      failure: undefined,
      deletes: true,
      dialog: undefined,
      opens: true,
    },
  ])('Retake: $case', async ({ unit, failure, deletes, dialog, opens }) => {
    // Queued for one call only. `clearAllMocks` does not drop a queued rejection, so a row may
    // queue one only if its press really uses it up.
    if (failure) remove.mockRejectedValueOnce(failure);
    const shown = draw(<ExamUnitCard unit={unit} activity={activity} />);
    fireEvent.press(screen.getByTestId('card-take-again'));
    // An empty async `act` lets the promises started by the press settle, so the delete and
    // whatever follows it are done before the checks.
    await act(async () => {});
    // Comparing the full call list also proves that an expired course never reaches the delete and
    // that a press deletes once.
    expect(remove.mock.calls).toEqual(deletes ? [[5, 5]] : []);
    if (dialog) expect(shown.dialog()).toMatchObject({ show: true, ...dialog });
    expect(navigate.mock.calls.length).toBe(opens ? 1 : 0);
  });
});

describe('the task card', () => {
  // Continued by default (status 6) and without dates; the type name has spaces around it for the
  // trimming test.
  const task = (fields: Partial<Unit>) =>
    makeUnit(5104, {
      unitType: 4,
      completionStatus: 6,
      task: { title: 'Form', type: { name: '  Dosya Yükleme ' } },
      ...fields,
    });

  // No fake clock here: the 2020 dates are past on any real one. An ended task offers its detail
  // even though it was not completed, while one without dates can still be started. Either button
  // sends the same `detailPressed` event.
  it.each([
    {
      case: 'ended, still continued',
      fields: { startDate: '2020-01-01', endDate: '2020-02-01' },
      button: 'card-detail',
    },
    { case: 'completed', fields: { completionStatus: 1 }, button: 'card-detail' },
    { case: 'without dates, not completed', fields: {}, button: 'card-start' },
  ])('$case: $button, which opens the task', ({ fields, button }) => {
    const send = jest.fn(async () => {});
    const unit = task(fields);
    draw(<TaskUnitCard unit={unit} send={send} />);
    fireEvent.press(screen.getByTestId(button));
    expect(send).toHaveBeenCalledWith({ type: 'detailPressed', unit });
    // The date row must appear exactly when the row's fields include an end date.
    expect(screen.queryByTestId('card-dates') !== null).toBe('endDate' in fields);
  });

  it('rounds a score of 87.5 to 88 and trims the type name', () => {
    draw(
      <TaskUnitCard unit={task({ score: 87.5, evaluator: { name: 'Ayşe', surname: 'Kaya' } })} />,
    );
    expect(screen.getByTestId('score-badge')).toHaveTextContent(`88 ${english.point}`);
    expect(screen.getByTestId('task-type')).toHaveTextContent(`${english.taskType}: Dosya Yükleme`);
    expect(screen.getByTestId('task-evaluator')).toHaveTextContent(
      `${english.evaluator}: Ayşe Kaya`,
    );
  });
});

describe('the file card', () => {
  // `fileInfo` is a required argument, so a test says outright that there are no file facts by
  // passing undefined. `fields` can replace anything, including the lock and the unit id.
  const file = (fileInfo: Record<string, unknown> | undefined, fields: Partial<Unit> = {}) =>
    makeCourseUnit(3801, 'file', {
      unitID: 3801,
      activity: 38,
      playUrl: { playUrl: '/demo/files/politika.pdf' },
      course: { title: 'Politika', fileInfo },
      ...fields,
    });

  // Sizes use decimal megabytes: 1,234,567 bytes / 1,000,000 gives 1.23, where 1,048,576 would
  // give 1.18. Ten bytes round down to 0.00. The kind is a short name for known types, the part
  // after the slash for `image/png`, and plain `file` when no type is given.
  it.each([
    { fileType: 'application/pdf', fileSize: 1_234_567, kind: 'pdf', size: '1.23 MB' },
    {
      fileType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      fileSize: 2_500_000,
      kind: 'excel',
      size: '2.50 MB',
    },
    { fileType: 'url', fileSize: 0, kind: 'link', size: '0.00 MB' },
    { fileType: 'image/png', fileSize: 10, kind: 'png', size: '0.00 MB' },
    { fileType: undefined, fileSize: 10, kind: 'file', size: '0.00 MB' },
  ])('$fileType shows $kind and $size', ({ fileType, fileSize, kind, size }) => {
    draw(<FileUnitCard unit={file({ fileType, fileSize, fileName: 'x' })} />);
    expect(screen.getByTestId('file-kind')).toHaveTextContent(`${english.fileType}: ${kind}`);
    expect(screen.getByTestId('file-size')).toHaveTextContent(`${english.fileSize}: ${size}`);
  });

  it('without file facts the body stays empty', () => {
    draw(<FileUnitCard unit={file(undefined)} />);
    expect(screen.queryByTestId('card-open-file')).toBeNull();
  });

  // On iOS the reload follows the end of the opening call itself; on Android it comes from the app
  // returning to the foreground, tested below.
  it('iOS: the busy indicator goes on and off around the opening, then the activity reloads', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const send = jest.fn(async () => {});
    const unit = file({ fileType: 'application/pdf', fileSize: 1, fileName: 'Politika.pdf' });
    draw(<FileUnitCard unit={unit} send={send} />);
    fireEvent.press(screen.getByTestId('card-open-file'));
    await act(async () => {});
    expect(openFile).toHaveBeenCalledWith(unit);
    // The full list fixes the order: busy on, busy off, then the reload, so the indicator is
    // already gone when the reload is asked for.
    expect(send.mock.calls).toEqual([
      [{ type: 'unitBusy', busy: true }],
      [{ type: 'unitBusy', busy: false }],
      [{ type: 'unitClosed', activityId: 38, unitID: 3801 }],
    ]);
  });

  // The indicator has to go off on the failing path as well, or the screen would stay busy.
  // `unitClosed` is absent because nothing was opened.
  it('a failed opening turns the busy indicator off and reloads nothing', async () => {
    openFile.mockRejectedValueOnce(new Error('offline'));
    const send = jest.fn(async () => {});
    draw(<FileUnitCard unit={file({ fileType: 'pdf', fileSize: 1 })} send={send} />);
    fireEvent.press(screen.getByTestId('card-open-file'));
    await act(async () => {});
    expect(send.mock.calls).toEqual([
      [{ type: 'unitBusy', busy: true }],
      [{ type: 'unitBusy', busy: false }],
    ]);
  });

  // The lock is checked on the press, not by hiding the button: the file can still be pressed and
  // the given reason appears as an info dialog.
  it('a locked file says why and opens nothing', () => {
    const shown = draw(
      <FileUnitCard
        unit={file({ fileType: 'pdf' }, { isLocked: true, lockReasonText: 'Önce okuyun.' })}
      />,
    );
    fireEvent.press(screen.getByTestId('card-open-file'));
    expect(openFile).not.toHaveBeenCalled();
    expect(shown.dialog()).toMatchObject({ modalType: INFO, data: { text: 'Önce okuyun.' } });
  });

  it('Android reloads on each return from the background, with the unit shown then, until unmount', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const send = jest.fn(async () => {});
    const shown = draw(<FileUnitCard unit={file({ fileType: 'pdf' })} send={send} />);
    // A brief 'inactive', without reaching 'background', does not count as a return from the
    // viewer.
    act(() => appStateMock.mockMove('inactive'));
    act(() => appStateMock.mockMove('active'));
    expect(send).not.toHaveBeenCalled();
    // Two full round trips must give two reloads, so the card has to keep listening after the
    // first.
    for (let round = 0; round < 2; round += 1) {
      act(() => appStateMock.mockMove('background'));
      act(() => appStateMock.mockMove('active'));
    }
    expect(send).toHaveBeenCalledTimes(2);
    // The redraw changes the unit without a remount. The next reload must name 3802, so the
    // listener may not hold on to the unit it was first subscribed with.
    shown.redraw(<FileUnitCard unit={file({ fileType: 'pdf' }, { unitID: 3802 })} send={send} />);
    act(() => appStateMock.mockMove('background'));
    act(() => appStateMock.mockMove('active'));
    expect(send).toHaveBeenLastCalledWith({ type: 'unitClosed', activityId: 38, unitID: 3802 });
    shown.view.unmount();
    // The set is shared by the whole file, so zero means that no card, this one included, has left
    // a listener behind.
    expect(appStateMock.mockListeners.size).toBe(0);
  });

  // The rule on its own: only background to active on Android counts. iOS is excluded because its
  // reload already follows the opening call, and counting both would reload twice.
  it.each([
    ['background', 'active', 'android', true],
    ['inactive', 'active', 'android', false],
    ['background', 'active', 'ios', false],
  ])('%s → %s on %s reloads: %s', (previous, next, os, reloads) => {
    expect(returnsFromViewer(previous, next, os)).toBe(reloads);
  });
});

describe('the e-learning card', () => {
  // Fields of the unit and of its course are overridden separately; by default the lesson is
  // unlocked, not expired and made for phones.
  const lesson = (fields: Partial<Unit> = {}, course: object = {}) =>
    makeCourseUnit(3804, 'interactive', {
      unitID: 3804,
      activity: 38,
      completionStatus: 5,
      playUrl: { playUrl: '/demo/files/elearning.html' },
      course: { title: 'Telefon İçeriği', isMobile: true, ...course },
      ...fields,
    });

  // Several rows set two obstacles at once to fix their order: the lock reason wins over expiry,
  // and expiry over unavailability. Only when none applies does `isMobile` choose between the web
  // view and the browser.
  it.each([
    {
      case: 'locked and expired',
      unit: lesson({ isLocked: true, lockReasonText: 'Kilitli' }, { isExpired: true }),
      start: { kind: 'refuse', reason: 'Kilitli' },
    },
    {
      case: 'expired and unavailable',
      unit: lesson({}, { isExpired: true, expireErrorExist: true }),
      start: { kind: 'refuse', reason: english.isExpired },
    },
    {
      case: 'unavailable',
      unit: lesson({}, { expireErrorExist: true }),
      start: { kind: 'refuse', reason: english.expireErrorExist },
    },
    {
      case: 'made for phones',
      unit: lesson(),
      start: { kind: 'webView', url: '/demo/files/elearning.html', title: 'Telefon İçeriği' },
    },
    {
      case: 'for the browser',
      unit: lesson({}, { isMobile: false }),
      start: { kind: 'browser', url: '/demo/files/elearning.html' },
    },
  ])('start order: $case', ({ unit, start }) => {
    expect(eLearningStart(unit)).toEqual(start);
  });

  // Jest applies this to the whole group, including the table above it, wherever it stands among
  // the tests.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('content for phones opens in the web view; its closing returns to portrait and reloads 2 s later', () => {
    const send = jest.fn(async () => {});
    const shown = draw(<ELearningUnitCard unit={lesson()} activity={{ id: 38 }} send={send} />);
    fireEvent.press(screen.getByTestId('card-start'));
    expect(orientation.unlock).toHaveBeenCalled();
    expect(customWebView.openCustomWebView).toHaveBeenCalledWith(
      '/demo/files/elearning.html',
      'Telefon İçeriği',
    );
    // The unit changes meanwhile: the reload names the one shown at the time.
    shown.redraw(
      <ELearningUnitCard unit={lesson({ unitID: 3810 })} activity={{ id: 38 }} send={send} />,
    );
    // The closing event carries no unit, so the card must supply the one on show: 3810 after the
    // redraw, although 3804 was opened.
    act(() => emitClosed());
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
    // Portrait returns at once, while the reload waits the full 2000 ms: 1999 gives nothing, one
    // more sends it.
    act(() => jest.advanceTimersByTime(1999));
    expect(send).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(send).toHaveBeenCalledWith({ type: 'unitClosed', activityId: 38, unitID: 3810 });
  });

  it('after unmount a closing reloads nothing', () => {
    const send = jest.fn(async () => {});
    const shown = draw(<ELearningUnitCard unit={lesson()} activity={{ id: 38 }} send={send} />);
    // Starts the 2 s delay before the unmount, and the second closing comes after it. The test
    // therefore covers both a pending timer and a listener left behind.
    act(() => emitClosed());
    shown.view.unmount();
    act(() => emitClosed());
    act(() => jest.advanceTimersByTime(5000));
    expect(send).not.toHaveBeenCalled();
  });

  // Content for the browser does not open on the press: the card only puts a warning in the store,
  // and the web view stays unused.
  it('browser content warns first; the dialog’s button is what opens it', () => {
    const shown = draw(
      <ELearningUnitCard unit={lesson({}, { isMobile: false })} activity={{ id: 38 }} />,
    );
    fireEvent.press(screen.getByTestId('card-start'));
    expect(customWebView.openCustomWebView).not.toHaveBeenCalled();
    expect(shown.dialog()).toMatchObject({
      modalType: INFO,
      data: { header: english.warning, text: english.webviewOpening, backDropOpacity: 0.96 },
    });
  });
});

// The reload is started from a timer or after a press, where no caller awaits it, so a rejection
// would go unhandled unless the card catches it.
describe('a reload that fails after a card has done its work', () => {
  const refused = new Error('500');
  /** The screen's ear: the busy look is taken, every reload refused. */
  const refusingSend = () =>
    jest.fn(async (event: { type: string }) => {
      // `unitBusy` must succeed so that the file card gets as far as its reload; each other event
      // is refused.
      if (event.type !== 'unitBusy') throw refused;
    });

  let unhandled: jest.Mock;
  let warned: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    unhandled = jest.fn();
    // Node calls this for a rejected promise that nobody handled. The same function is passed to
    // `process.off` afterwards, as only that removes it.
    process.on('unhandledRejection', unhandled);
    // Silences the expected warnings and records them for the check at the end.
    warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    process.off('unhandledRejection', unhandled);
    warned.mockRestore();
    jest.useRealTimers();
  });

  /** Lets the refusals settle and any unhandled one be reported. */
  const settled = async () => {
    // The fake timers also replace `setImmediate`, so without this switch the loop below would
    // wait for ever. Any time a card needs must have been advanced before this point.
    jest.useRealTimers();
    // Each round lets the pending promise callbacks run out, and Node reports unhandled rejections
    // once they have; several rounds leave room for chains of awaits.
    for (let round = 0; round < 5; round += 1) await new Promise((done) => setImmediate(done));
  };

  it.each<[string, (send: jest.Mock) => void]>([
    [
      'the exam card at its opening',
      (send) => {
        const unit = makeExamUnit(5105, {
          unitID: 5,
          activity: 5,
          completionStatus: 5,
          unitStartDate: later(5000),
          unitEndDate: later(480 * HOUR),
          exam: { title: 'İSG Sınavı', numberOfQuestions: 10, minPoint: 70 },
        });
        draw(<ExamUnitCard unit={unit} activity={makeActivity({ id: 5 })} send={send} />);
        // The opening comes at 5 s and the reload 2 s later, at 7 s, so 8 s covers both.
        act(() => jest.advanceTimersByTime(8000));
      },
    ],
    [
      'the e-learning card when its content closes',
      (send) => {
        const unit = makeCourseUnit(3804, 'interactive', {
          unitID: 3804,
          activity: 38,
          course: { title: 'Telefon İçeriği', isMobile: true },
        });
        draw(<ELearningUnitCard unit={unit} activity={{ id: 38 }} send={send} />);
        act(() => emitClosed());
        act(() => jest.advanceTimersByTime(2000));
      },
    ],
    [
      'the file card after the viewer',
      (send) => {
        jest.replaceProperty(Platform, 'OS', 'ios');
        const unit = makeCourseUnit(3801, 'file', {
          unitID: 3801,
          activity: 38,
          course: { title: 'Politika', fileInfo: { fileType: 'pdf', fileSize: 1 } },
        });
        draw(<FileUnitCard unit={unit} send={send} />);
        // Needs no clock: the reload follows the promise of the mocked opening, which resolves
        // while `settled` runs.
        fireEvent.press(screen.getByTestId('card-open-file'));
      },
    ],
  ])('%s: noted in the log, never left unhandled', async (_case, act_) => {
    const send = refusingSend();
    act_(send);
    await act(settled);
    // The busy events carry no `activityId`, so this proves that the reload itself was attempted
    // and the checks below are not passing for want of one.
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ activityId: expect.any(Number) }));
    expect(unhandled).not.toHaveBeenCalled();
    // The warning has to carry the original error, not just a text, so that the log shows why the
    // reload failed.
    expect(warned).toHaveBeenCalledWith(
      expect.stringContaining('did not reload'),
      expect.objectContaining({ message: '500' }),
    );
  });
});
