/*
 * Checks the picture-in-picture rules as plain functions, with the flags, platform name and
 * callbacks passed in by the test. The flag updates are compared as values; the two delayed rules
 * run on a fake clock, stopped one millisecond before the delay and then moved onto it. Both
 * delayed rules act on Android alone.
 */
import {
  initialPipFlags,
  isBackgroundState,
  miniPlayerWindowSize,
  pipModeCall,
  scheduleAfterPipEnded,
  scheduleReturnFromPip,
} from './pip';

const detached = { activity: { id: 9, title: 'Safety at work' }, unit: { id: 41 }, position: 12 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the mini player window', () => {
  it('is half the window wide and 13/38 of its width high', () => {
    // 380 / 2 = 190 and 13 × 380 / 38 = 130.
    expect(miniPlayerWindowSize(380)).toEqual({ width: 190, height: 130 });
  });
});

describe('application states', () => {
  // Only names containing "inactive" or "background" count, so a state such as "unknown" is
  // treated as foreground.
  it.each([
    ['active', false],
    ['inactive', true],
    ['background', true],
    ['unknown', false],
    ['extension', false],
  ])('%s leaves the foreground: %s', (state, background) => {
    expect(isBackgroundState(state)).toBe(background);
  });
});

describe('handlePipMode', () => {
  const inPip = { ...initialPipFlags, inPip: true };
  it.each([
    {
      case: 'entering',
      from: initialPipFlags,
      enter: true,
      closing: false,
      to: inPip,
      enterPip: true,
    },
    {
      case: 'leaving',
      from: inPip,
      enter: false,
      closing: false,
      to: initialPipFlags,
      enterPip: false,
    },
    // Closing only notes it: the window's own flag stays as it was.
    {
      case: 'closing in it',
      from: inPip,
      enter: false,
      closing: true,
      to: { ...inPip, closedInPip: true },
      enterPip: false,
    },
  ])('$case', ({ from, enter, closing, to, enterPip }) => {
    const call = pipModeCall(enter, closing);
    // The update is a function of the flags, so the test chooses the state it starts from.
    expect(call.update(from)).toEqual(to);
    expect(call.enterPip).toBe(enterPip);
  });
});

describe('back in the foreground', () => {
  // Clearing needs both Android and a closed window; each other row breaks one of the two.
  it.each([
    { os: 'android', closed: true, clears: true },
    { os: 'android', closed: false, clears: false },
    { os: 'ios', closed: true, clears: false },
    { os: 'web', closed: true, clears: false },
  ])('on $os with the window closed $closed: flags cleared $clears', ({ os, closed, clears }) => {
    const clearFlags = jest.fn();
    scheduleReturnFromPip(os, closed, clearFlags);
    jest.advanceTimersByTime(99);
    expect(clearFlags).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(clearFlags).toHaveBeenCalledTimes(clears ? 1 : 0);
  });
});

describe('the window has ended', () => {
  // Returns the two spies with the cancel, so a test can check what ran at once and what is still
  // waiting.
  function end(os: string, background: boolean, data: typeof detached | null) {
    const actions = { clearDetachVideo: jest.fn(), openActivity: jest.fn() };
    const cancel = scheduleAfterPipEnded(os, background, data, actions);
    return { ...actions, cancel };
  }

  it('on Android in the foreground, closes the mini player and opens its activity 300 ms later', () => {
    const { clearDetachVideo, openActivity } = end('android', false, detached);
    // Checked before the clock moves: the mini player closes at once, and only the opening waits.
    expect(clearDetachVideo).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(299);
    expect(openActivity).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(openActivity).toHaveBeenCalledWith({
      activity: detached.activity,
      headerShown: true,
      title: 'Safety at work',
      activeUnitIdFromDetachVideo: 41,
    });
  });

  // Each row breaks one of the three conditions and keeps the other two, so no condition can hide
  // behind another.
  it.each([
    ['in the background', 'android', true, detached],
    ['without a video', 'android', false, null],
    ['on iOS', 'ios', false, detached],
  ] as const)('does nothing %s', (_case, os, background, data) => {
    const { clearDetachVideo, openActivity } = end(os, background, data);
    jest.runAllTimers();
    expect(clearDetachVideo).not.toHaveBeenCalled();
    expect(openActivity).not.toHaveBeenCalled();
  });

  it('opens nothing once cancelled', () => {
    const { openActivity, cancel } = end('android', false, detached);
    // Cancelling stops only the pending opening; the video was already cleared when the rule was
    // called.
    cancel();
    jest.runAllTimers();
    expect(openActivity).not.toHaveBeenCalled();
  });
});
