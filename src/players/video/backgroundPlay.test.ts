import { recordingMediaControls } from '@/platform/mediaControls/recording';
import { BackgroundPlay, BOUNCE_MS_IOS, type BackgroundPlayer } from './backgroundPlay';

interface Fake {
  format: number;
  paused: boolean;
  muted: boolean;
  ended: boolean;
  position: number;
  furthest: number;
  duration: number;
  blocking: boolean;
  survey: boolean;
  next: { follows: boolean; canPlayInBackground: boolean };
  writes: boolean[];
  seeks: number[];
  nudges: number[];
  busy: number;
  restarts: number;
}

function setUp(os: string, overrides: Partial<Fake> = {}) {
  const fake: Fake = {
    format: 2,
    paused: false,
    muted: false,
    ended: false,
    position: 100,
    furthest: 100,
    duration: 600,
    blocking: false,
    survey: false,
    next: { follows: false, canPlayInBackground: false },
    writes: [],
    seeks: [],
    nudges: [],
    busy: 0,
    restarts: 0,
    ...overrides,
  };
  const player: BackgroundPlayer = {
    canPlayInBackground: () => fake.format === 2 || fake.format === 4,
    paused: () => fake.paused,
    ended: () => fake.ended,
    position: () => fake.position,
    furthest: () => fake.furthest,
    duration: () => fake.duration,
    rate: () => 1.5,
    blocking: () => fake.blocking,
    unitHasSurvey: () => fake.survey,
    sequentialNext: () => fake.next,
    nowPlaying: () => ({ title: 'Güvenlik', artwork: 'https://lms.example/files/c.png' }),
    setPaused: (flag) => {
      fake.paused = flag;
    },
    setMuted: (flag) => {
      fake.muted = flag;
    },
    showBusy: () => {
      fake.busy += 1;
    },
    // A case-A write is a view update: the player pauses with it, as the real one does.
    write: (playsOn) => {
      fake.writes.push(playsOn);
      if (!playsOn) fake.paused = true;
    },
    skipForward: () => {
      if (fake.blocking && !(fake.position < fake.furthest)) return;
      fake.position += 5;
    },
    skipBack: () => {
      fake.position = Math.max(0, fake.position - 5);
    },
    seekTo: (at) => {
      fake.position = at;
      fake.seeks.push(at);
    },
    nudge: (at) => {
      fake.nudges.push(at);
    },
    restart: () => {
      fake.restarts += 1;
      fake.ended = false;
      fake.paused = false;
    },
  };
  const controls = recordingMediaControls();
  const background = new BackgroundPlay(player, controls, os);
  // The app's reports as each system sends them.
  const leave = () => {
    if (os === 'ios') background.onAppState('inactive');
    background.onAppState('background');
  };
  const come = () => background.onAppState('active');
  return { fake, controls, background, leave, come };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('case A: a video that may not play away, or one the user paused', () => {
  it.each([
    ['ios', 'an e-learning video playing', { format: 1 }],
    ['android', 'an e-learning video playing', { format: 1 }],
    ['ios', 'a podcast the user paused', { format: 4 }],
  ] as const)(
    '%s, %s: paused and muted away; on the return as it was before',
    (os, _name, start) => {
      const { fake, controls, leave, come, background } = setUp(os, start);
      const canPlayOn = start.format === 4;
      if (canPlayOn) fake.paused = true; // the user's pause: case A as well
      leave();
      expect(fake.writes.every((playsOn) => !playsOn)).toBe(true);
      // iOS reports twice; each report writes.
      expect(fake.writes).toHaveLength(os === 'ios' ? 2 : 1);
      expect(controls.enabled()).toBe(false);
      // A report that still comes brings no controls either.
      background.onProgress(fake.position);
      expect(controls.enabled()).toBe(false);
      expect(controls.of('setNowPlaying')).toEqual([]);
      come();
      if (canPlayOn) {
        expect(fake.paused).toBe(true);
        expect(fake.busy).toBe(0);
      } else {
        expect(fake).toMatchObject({ paused: false, muted: false, busy: 1 });
      }
    },
  );

  it('repeated on one player: every departure writes and every return resumes', () => {
    const { fake, leave, come } = setUp('ios', { format: 1 });
    for (let round = 1; round <= 3; round += 1) {
      leave();
      expect(fake).toMatchObject({ paused: true, muted: true });
      come();
      expect(fake).toMatchObject({ paused: false, muted: false, busy: round });
    }
    expect(fake.writes).toHaveLength(6);
  });

  it('stays paused on the return while the survey is about to show', () => {
    const { fake, leave, come } = setUp('android', { format: 1 });
    leave();
    fake.survey = true;
    come();
    expect(fake.paused).toBe(true);
    expect(fake.busy).toBe(0);
  });

  it('a video that loads away and may not play there waits', () => {
    const { fake, background } = setUp('android', { format: 1 });
    background.startAway();
    background.onLoad();
    expect(fake.paused).toBe(true);
  });
});

describe('case B: a video or podcast plays on with the lock-screen controls', () => {
  it.each(['ios', 'android'])(
    '%s: one write per report, no pause, the course named; the return resets',
    (os) => {
      const { fake, controls, leave, come, background } = setUp(os);
      leave();
      expect(fake.writes).toEqual(os === 'ios' ? [true, true] : [true]);
      expect(fake.paused).toBe(false);
      expect(controls.enabled()).toBe(true);
      expect(controls.of('setNowPlaying')[0]).toEqual({
        title: 'Güvenlik',
        artwork: 'https://lms.example/files/c.png',
        duration: 600,
      });
      expect(controls.of('setBackgroundMode')).toContain(true);
      expect(controls.of('updatePlayback').at(-1)).toEqual({
        playing: true,
        elapsed: 100,
        rate: 1.5,
      });

      come();
      expect(fake.nudges).toEqual([100 - 0.001]);
      expect(controls.enabled()).toBe(false);
      expect(controls.calls.at(-1)?.name).toBe('stop');
      // The first report after the return ends the busy indicator; Android nudges on.
      expect(background.onProgress(100.2)).toBe(true);
      expect(fake.nudges.at(-1)).toBe(os === 'android' ? 100.2 + 0.4 : 100 - 0.001);
      expect(background.onProgress(100.4)).toBe(false);
    },
  );

  it('no controls while the survey is about to show; the write still goes', () => {
    const { fake, controls, leave } = setUp('android', { survey: true });
    leave();
    expect(fake.writes).toEqual([true]);
    expect(controls.enabled()).toBe(false);
  });

  it.each([
    ['next at 100 s', 'nexttrack', { position: 100 }, 105],
    ['next at 0', 'nexttrack', { position: 0 }, 0],
    ['next with 6 s left', 'nexttrack', { position: 594 }, 594],
    ['previous at 100 s', 'previoustrack', { position: 100 }, 95],
    ['previous at 6 s', 'previoustrack', { position: 6 }, 6],
    ['next under blocking at the furthest position', 'nexttrack', { blocking: true }, 100],
    ['next under blocking before it', 'nexttrack', { blocking: true, furthest: 200 }, 105],
  ] as const)('%s', (_name, action, start, expected) => {
    const { fake, controls, leave } = setUp('ios', start);
    leave();
    expect(controls.fire(action)).toBe(true);
    expect(fake.position).toBe(expected);
  });

  it.each(['ios', 'android'])(
    '%s: a seek past the furthest position under blocking bounces without moving',
    (os) => {
      const { fake, controls, leave } = setUp(os, { blocking: true, position: 58, furthest: 60 });
      leave();
      controls.fire('seekto', 80);
      expect(fake.position).toBe(58);
      expect(fake.seeks).toEqual([]);
      const states = () =>
        controls.of('updatePlayback').map((info) => (info as { playing: boolean }).playing);
      if (os === 'ios') {
        expect(fake.paused).toBe(true);
        expect(states().at(-1)).toBe(false);
        jest.advanceTimersByTime(BOUNCE_MS_IOS - 1);
        expect(fake.paused).toBe(true);
        jest.advanceTimersByTime(1);
      }
      expect(fake.paused).toBe(false);
      expect(states().slice(-2)).toEqual([false, true]);
      // Before the furthest position it moves.
      controls.fire('seekto', 30);
      expect(fake.position).toBe(30);
    },
  );

  it('a lock-screen pause keeps the video paused there and after the return', () => {
    const { fake, controls, leave, come, background } = setUp('ios');
    leave();
    controls.fire('pause');
    expect(fake.paused).toBe(true);
    expect(controls.of('updatePlayback').at(-1)).toMatchObject({ playing: false });
    // Case B still: the pause was made away; leaving again writes as B.
    background.onAppState('background');
    expect(fake.writes.at(-1)).toBe(true);
    come();
    expect(fake.paused).toBe(true);
    controls.fire('play');
    expect(fake.paused).toBe(true); // the controls are gone after the return
  });

  it('play after the end without a next video that plays away: again from the start', () => {
    const { fake, controls, leave, background } = setUp('android', {
      position: 600,
      duration: 600,
    });
    leave();
    fake.ended = true;
    fake.paused = true;
    background.afterUpdate();
    controls.fire('play');
    expect(fake.restarts).toBe(1);
    expect(controls.of('updatePlayback').at(-1)).toMatchObject({ playing: true, elapsed: 0 });
  });

  it.each([
    ['a next video that plays away', { follows: true, canPlayInBackground: true }],
    ['a next unit, in front', { follows: true, canPlayInBackground: false }],
  ])('play and pause after the end are ignored with %s', (_name, next) => {
    const { fake, controls, leave, come, background } = setUp('ios', { next });
    leave();
    if (!next.canPlayInBackground) come();
    background.setUpControls();
    fake.ended = true;
    fake.paused = true;
    controls.fire('play');
    expect(fake.paused).toBe(true);
    fake.paused = false;
    controls.fire('pause');
    expect(fake.paused).toBe(false);
    expect(fake.restarts).toBe(0);
  });

  it('a player that mounts away (the next unit) gives the lock screen its title at its first report', () => {
    const { controls, background } = setUp('ios');
    background.startAway();
    expect(background.onProgress(0)).toBe(false);
    expect(controls.enabled()).toBe(false);
    background.onProgress(0.25);
    expect(controls.enabled()).toBe(true);
    expect(controls.of('setNowPlaying')).toHaveLength(2);
    background.onProgress(0.5);
    expect(controls.of('setNowPlaying')).toHaveLength(2);
  });

  it('the end written away shows the whole length as played; release takes the controls', () => {
    const { controls, leave, background } = setUp('android', { position: 599.8 });
    leave();
    background.onEndWrite();
    expect(controls.of('updatePlayback').at(-1)).toMatchObject({ playing: false, elapsed: 600 });
    background.release();
    expect(controls.enabled()).toBe(false);
    expect(controls.of('resetNowPlaying')).toHaveLength(1);
  });
});
