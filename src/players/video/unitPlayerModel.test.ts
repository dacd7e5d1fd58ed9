/*
 * Drives `UnitPlayerModel` through the life of a player without drawing one: a kit supplies
 * inputs, services and a surface, and the tests read back state, seeks, dialogs, sent records and
 * events told to the host. The usual order is mount, which looks for the source, then the start,
 * which reads the saved place, then the load, which jumps there, then position reports. The end, a
 * menu, a departure or the unmount turns what was played into a write. `settle` lets pending
 * answers arrive between steps, so where it stands, or is left out, is part of what a test checks.
 * Two pure functions, `detachReport` and `nowPlayingJump`, are tested by tables.
 */
import { language } from '@/i18n/language';
import { ERROR, INFO, PLAYBACK_SPEED, SUBTITLE } from '@/state/dialogTypes';
import { StartReadError } from './aiccProgress';
import {
  detachReport,
  nowPlayingJump,
  UnitPlayerModel,
  type PlayerInputs,
  type UnitPlayerState,
} from './unitPlayerModel';
import { playerWorld, settle, turkish, unitOf, type Setup } from './unitPlayerTestKit';

// The default source services name the video facility; the tests hand in their own.
jest.mock('@/platform/video', () => ({ canPlayHls: () => true }));

function world(setup: Setup = {}) {
  // The model shares the kit's inputs and services, so what it does shows up in the kit's lists.
  // The surface is attached before any mount, because the jumps of a start are read from `seeks`.
  const kit = playerWorld(setup);
  const model = new UnitPlayerModel(kit.inputs, kit.services);
  model.attachSurface(kit.surface);
  return {
    ...kit,
    model,
    state: (): UnitPlayerState => model.getState(),
    /** Mounted, started and loaded; the video stands where the saved place said. */
    async playing(duration = 60) {
      // The order matters: the source has to be answered before the start, and the saved place
      // read before the load, which is what jumps to it. With the kit's default place the video
      // then stands at 45 s, with no report made yet.
      model.mount();
      await settle();
      await model.startPressed();
      await model.loaded(duration);
      return this;
    },
    /** Reports from `from` to `to` seconds, one a second of clock. */
    play(from: number, to: number) {
      // Both ends are included and the clock moves before each report: `play(45, 50)` makes six
      // reports over six seconds. After a fresh start the played time counts from the first of
      // them, which is why such a run is written as 5 s.
      for (let at = from; at <= to; at += 1) {
        kit.advance(1000);
        model.progressed(at);
      }
    },
  };
}

// Faked timers let the tests step over the hiding of the bars and the delayed resume without
// waiting. The real ones come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the start', () => {
  it('reads the saved place, plays, and jumps there once the video has loaded, again at the first report', async () => {
    const w = world();
    w.model.mount();
    await settle();
    // Not awaited yet, so the next check sees the state while the read is still open: started and
    // busy must be set before any answer arrives.
    const started = w.model.startPressed();
    expect(w.state()).toMatchObject({ started: true, busy: true });
    await started;
    // The last argument says whether a kept file exists. It is false here and true in the test of
    // the downloaded unit.
    expect(w.progress.readStart).toHaveBeenCalledWith(w.inputs.unit, 'sid-5', 1001, 4, false);
    expect(w.state().paused).toBe(false);
    await w.model.loaded(60);
    expect(w.seeks).toEqual([45]);
    // Drawn, so the mini player's report names it before any report of the video's.
    expect(w.state().startAt).toBe(45);
    // The view started before the jump: sent there once more, and 0.3 s is not taken.
    w.model.progressed(0.3);
    // The report at 0.3 s ends the waiting and triggers the second jump, but its position is
    // dropped. Taking it would show the start of the video for a moment, and a later record could
    // carry that place.
    expect(w.seeks).toEqual([45, 45]);
    expect(w.state()).toMatchObject({ progressed: true, busy: false, position: 0 });
    w.model.progressed(45.2);
    expect(w.state().position).toBe(45.2);
  });

  it.each([
    [
      'a locked unit says why',
      { unit: unitOf({ isLocked: true, lockReasonText: 'Önce 1. üniteyi bitirin' }) },
      'Önce 1. üniteyi bitirin',
    ],
    ['a course whose access has ended says so', { isLocked: true }, language.isExpired],
  ])('%s and reads nothing', async (_name, inputs, text) => {
    // The first row locks the unit itself, the second locks the course through the host's
    // `isLocked`. Both must stop before the read, so no session is opened for a video that may not
    // play.
    const w = world({ inputs });
    w.model.mount();
    await w.model.startPressed();
    expect(w.dialog(INFO)).toEqual({ header: language.whyNotReached, text });
    expect(w.progress.readStart).not.toHaveBeenCalled();
    expect(w.state().started).toBe(false);
  });

  it('a failed read without a kept file: the error dialog and its report, no spinner, no jump', async () => {
    const failure = new Error('soap fault');
    // The read rejects with a `StartReadError` around the real failure. The report below must hold
    // the inner error, together with the name of the step that failed.
    const w = world({
      progress: {
        readStart: jest.fn(() => Promise.reject(new StartReadError(failure))),
      },
    });
    w.model.mount();
    await w.model.startPressed();
    // `func: undefined` means that closing the dialog leads nowhere; the failure in full screen
    // further down has a way back instead.
    expect(w.dialog(ERROR)).toMatchObject({ text: language.videoCannotBePlayed, func: undefined });
    expect(w.saved).toEqual([[failure, 'prepareSession']]);
    expect(w.state()).toMatchObject({ started: true, busy: false, paused: true });
    // The video may still load after the failed read. With no saved place known there is nothing
    // to jump to, so no seek may follow.
    await w.model.loaded(60);
    expect(w.seeks).toEqual([]);
  });

  it('a read that failed beside a kept file plays the file, and its records wait for the replay', async () => {
    const w = world({
      inputs: { downloaded: true, fileUri: '/kept/5101 isg.mp4' },
      progress: {
        readStart: jest.fn(async () => ({
          location: '20',
          offlineStart: true,
          hasReadData: false,
        })),
      },
    });
    await w.playing();
    expect(w.progress.readStart).toHaveBeenCalledWith(w.inputs.unit, 'sid-5', 1001, 4, true);
    // The space in the path has to be encoded, since the player is given a URI and not a file
    // name.
    expect(w.state().source).toEqual({ uri: '/kept/5101%20isg.mp4', type: '' });
    w.play(20, 30);
    // The departure is what causes the write. Its record carries the mark that `offlineStart` set
    // at the read, long before this moment.
    w.moveTo('background');
    await settle();
    expect(w.sent.map((write) => write.record.isSavedWhenNoConnection)).toEqual([true]);
  });

  it.each([
    ['no survey waits: it starts at once and the hand-off is cleared', [], 1],
    ['a survey of the activity waits: it stays', [{ id: 1 }], 0],
  ])('back from the mini player, %s', async (_name, surveys, starts) => {
    const w = world({
      inputs: {
        playVideoFromDetach: true,
        activity: { id: 5, surveys } as unknown as PlayerInputs['activity'],
      },
    });
    // Nobody presses start here: the hand-off input alone makes the mount start the unit. A
    // waiting survey holds back both the read and the `miniPlayerTaken` event, so one number
    // serves both checks.
    w.model.mount();
    await settle();
    expect(w.progress.readStart).toHaveBeenCalledTimes(starts);
    expect(w.told('miniPlayerTaken')).toHaveLength(starts);
  });
});

describe('the source', () => {
  it('a plain file plays with its subtitles offered; the token is asked ahead', async () => {
    const w = world();
    w.model.mount();
    await settle();
    expect(w.source.token).toHaveBeenCalledTimes(2);
    expect(w.source.info).toHaveBeenCalledWith('https://video.example/', 'VT1', 'vid-5', 'tr');
    expect(w.state()).toMatchObject({
      source: { uri: 'https://media.example/isg.webm', type: '' },
      subtitles: [turkish],
      selection: null,
    });
  });

  it('an interactive video opens in the web view, and the activity screen hears of the way back', async () => {
    // The information has neither a stream nor a plain file, the case `chooseSource` answers with
    // `interactive` and the frame's address.
    const w = world({ source: { info: async () => ({ FrameUri: 'https://frame.example/5' }) } });
    w.model.mount();
    await settle();
    expect(w.interactive).toEqual([
      { title: 'İSG', playUrl: 'https://frame.example/5', onGoBack: expect.any(Function) },
    ]);
    expect(w.state().source).toBeUndefined();
    // The web view page gets this callback and calls it when the user leaves. It is the model that
    // turns it into an event for the host, with the activity's id.
    w.interactive[0].onGoBack();
    expect(w.told()).toContainEqual({ type: 'interactiveClosed', activityId: 5 });
  });

  it('every start of an interactive video opens its page again; nothing is read and nothing spins', async () => {
    const w = world({ source: { info: async () => ({ FrameUri: 'https://frame.example/5' }) } });
    w.model.mount();
    await settle();
    w.interactive[0].onGoBack();
    await w.model.startPressed();
    await w.model.startPressed();
    // Three pages: one opened by the mount and one by each of the two starts. The start never
    // becomes `started`, so the button stays usable for the next opening.
    expect(w.interactive.map((page) => page.playUrl)).toEqual([
      'https://frame.example/5',
      'https://frame.example/5',
      'https://frame.example/5',
    ]);
    expect(w.progress.readStart).not.toHaveBeenCalled();
    expect(w.state()).toMatchObject({ started: false, busy: false });
    w.interactive[2].onGoBack();
    // Two of the three pages were left, the first and the third, and each way back is told once.
    expect(w.told('interactiveClosed')).toHaveLength(2);
  });

  it('a start pressed before the page was known gives the start button back once it opens', async () => {
    // Holds the resolver of the information request, so the test decides when the service answers
    // and can press start before that.
    let answer: (info: object) => void = () => undefined;
    const w = world({
      source: {
        info: () => new Promise((resolve) => (answer = resolve as (info: object) => void)),
      },
    });
    w.model.mount();
    await settle();
    // Not awaited, because the information is still open and the spinner must be seen before it is
    // answered.
    void w.model.startPressed();
    expect(w.state().busy).toBe(true);
    answer({ FrameUri: 'https://frame.example/5' });
    await settle();
    expect(w.interactive).toHaveLength(1);
    // The start had already shown itself as busy. Once the page opens in the web view nothing will
    // load here, so both flags must be taken back or the spinner would stay.
    expect(w.state()).toMatchObject({ started: false, busy: false });
  });

  it('a pick of the row again is nothing to a video that plays here', async () => {
    const w = world();
    await w.playing();
    w.model.pickedAgain();
    expect(w.interactive).toEqual([]);
  });

  it.each([
    [
      'the token failed',
      { token: async () => ({ token: '', startTime: undefined, error: { noInternet: true } }) },
      language.internetError,
      'getVideoToken',
    ],
    [
      'the video information failed',
      { info: () => Promise.reject(new Error('500')) },
      language.videoCannotBePlayed,
      'getVideoInfoV2',
    ],
  ])('%s: the error dialog and its report', async (_name, source, text, step) => {
    // The two failures arrive differently: the token resolves with an `error` field, while the
    // information request rejects. Both must end in one dialog and one report that names the step.
    const w = world({ source });
    w.model.mount();
    await settle();
    expect(w.dialog(ERROR)).toMatchObject({ text });
    expect(w.saved.map(([, named]) => named)).toEqual([step]);
    expect(w.state().source).toBeUndefined();
  });

  it('a player gone before the answer takes nothing', async () => {
    const w = world();
    w.model.mount();
    // Gone before `settle`, so whatever the mount asked for is answered to an unmounted player.
    // The chain must stop there: no information request and no source.
    w.model.unmount();
    await settle();
    expect(w.source.info).not.toHaveBeenCalled();
    expect(w.state().source).toBeUndefined();
  });

  it('a kept file plays as it is and asks the video service nothing', async () => {
    const w = world({ inputs: { downloaded: true, fileUri: '/kept/5101.mp4' } });
    w.model.mount();
    await settle();
    expect(w.source.token).not.toHaveBeenCalled();
    expect(w.state().source).toEqual({ uri: '/kept/5101.mp4', type: '' });
  });

  it('a unit without an interaction id says it cannot play and asks for nothing', async () => {
    // This `playUrl` carries only the video's id. Without an interaction id no progress could be
    // recorded, so the model refuses before asking the video service for its information.
    const w = world({ inputs: { unit: unitOf({ playUrl: { playUrl: 'vid-5' } }) } });
    w.model.mount();
    await settle();
    expect(w.dialog(ERROR)).toEqual({ text: language.videoCannotBePlayed });
    expect(w.saved).toEqual([[{ detail: 'interactionId does not exist' }, 'prepareVideo']]);
    expect(w.source.info).not.toHaveBeenCalled();
    expect(w.told('sequenceReady')).toEqual([]);
  });

  it.each([
    ['sequential play on', {}, {}, 1],
    ['sequential play off', { sequential: false }, {}, 0],
    ['a kept file', {}, { downloaded: true, fileUri: '/kept/5101.mp4' }, 0],
  ])(
    '%s: the activity screen hears of the sequence as it should',
    async (_name, switches, inputs, told) => {
      // There is no `settle` after the mount: the host hears of the sequence during the mount
      // itself, before any source is known.
      const w = world({ switches, inputs });
      w.model.mount();
      expect(w.told('sequenceReady')).toHaveLength(told);
    },
  );
});

describe('the writes and what they tell the activity screen', () => {
  // The name, the world's setup, the act that causes a write, then the records expected and the
  // write events the host hears, in order.
  type Case = [
    string,
    Setup,
    (w: ReturnType<typeof world>) => void,
    { written: { status: string; location: string }[]; heard: string[] },
  ];
  const cases: Case[] = [
    [
      'the end, accepted: the activity screen hears of the write and of the sequence’s end',
      {},
      (w) => w.model.ended(),
      { written: [{ status: 'C', location: '60' }], heard: ['writeAccepted', 'endWritten'] },
    ],
    [
      'the end, refused: nobody is told',
      { accepted: false },
      (w) => w.model.ended(),
      { written: [{ status: 'C', location: '60' }], heard: [] },
    ],
    [
      'the end without sequential play: of the write only',
      { switches: { sequential: false } },
      (w) => w.model.ended(),
      { written: [{ status: 'C', location: '60' }], heard: ['writeAccepted'] },
    ],
    [
      "a unit row's menu: paused and written",
      {},
      (w) => w.model.menuOpened(),
      { written: [{ status: 'I', location: '50' }], heard: ['writeAccepted'] },
    ],
    [
      'a departure of a video course, which plays on away: written, and nobody told',
      {},
      (w) => w.moveTo('background'),
      { written: [{ status: 'I', location: '50' }], heard: [] },
    ],
    [
      'a departure of a course that may not play away: paused, muted and written',
      { inputs: { unit: unitOf({ course: { contentFormat: 1, courseType: 1 } }) } },
      (w) => w.moveTo('background'),
      { written: [{ status: 'I', location: '50' }], heard: ['writeAccepted'] },
    ],
    [
      'the player goes while the video plays',
      {},
      (w) => w.model.unmount(),
      { written: [{ status: 'I', location: '50' }], heard: ['writeAccepted'] },
    ],
  ];

  it.each(cases)('%s', async (_name, setup, act, expected) => {
    // Every case starts at the saved 45 s and plays to 50 s. Hence location 50 in the records,
    // except at the end, where the model writes the full length of 60.
    const w = await world(setup).playing();
    w.play(45, 50);
    act(w);
    await settle();
    expect(w.written()).toEqual(
      expected.written.map((entry) => ({ ...entry, time: expect.any(String) })),
    );
    // Counted apart from the events: an accepted departure that plays on marks the mini player's
    // source screen for a refresh although the host hears nothing. A refused write does neither.
    expect(w.counts.refreshed).toBe(setup.accepted === false ? 0 : 1);
    // The host is told other things as well, such as `sequenceReady`, so the list is narrowed to
    // the two events a write can cause.
    const heard = w.told().filter((event) => /^(writeAccepted|endWritten)$/.test(event.type));
    expect(heard.map((event) => event.type)).toEqual(expected.heard);
    if (expected.heard.length > 0)
      expect(heard[0]).toEqual({ type: 'writeAccepted', activityId: 5, unitID: 1 });
    expect(w.state().sequenceEnded).toBe(expected.heard.includes('endWritten'));
  });

  it('the end shows the whole length played and paused, and is written once', async () => {
    const w = await world().playing();
    w.play(45, 59);
    w.model.ended();
    w.model.ended();
    // The last report stood at 59, so the 60 comes from the loaded duration. The second `ended`
    // must not add a record.
    expect(w.state()).toMatchObject({ ended: true, paused: true, position: 60 });
    await settle();
    expect(w.sent).toHaveLength(1);
  });

  it('the menu writes the time played since the start, then the clock starts over', async () => {
    const w = await world().playing();
    w.play(45, 50);
    w.model.menuOpened();
    expect(w.state().paused).toBe(true);
    await settle();
    // The menu left the video paused, and the clock runs again from this press. The 4 s that
    // follow are the whole of the second record; without the restart it would show more.
    w.model.playPressed();
    w.advance(4000);
    w.model.menuOpened();
    await settle();
    expect(w.written().map((entry) => entry.time)).toEqual(['00:00:05', '00:00:04']);
  });

  it('the time standing at the end is not played time: the next record counts from the restart', async () => {
    const w = await world().playing();
    w.play(45, 59);
    w.model.ended();
    await settle();
    // Ten seconds pass on the ended video. The first record took the 14 s from 45 to 59; the
    // second must show the 2 s between the reports at 0 and 2, and none of these ten.
    w.advance(10_000);
    w.model.restart();
    expect(w.seeks.at(-1)).toBe(0);
    expect(w.state()).toMatchObject({ ended: false, paused: false, position: 0 });
    w.play(0, 2);
    w.model.menuOpened();
    await settle();
    expect(w.written().map((entry) => entry.time)).toEqual(['00:00:14', '00:00:02']);
  });

  it('the downloaded page, which does not listen, writes all the same', async () => {
    // Without `send` there is no host to tell, but the record is still sent and the source screen
    // still refreshed: the first effect of an accepted write does not depend on a listener.
    const w = await world({
      inputs: { downloaded: true, fileUri: '/kept/5101.mp4', send: undefined },
    }).playing();
    w.play(45, 50);
    w.model.ended();
    await settle();
    expect(w.sent).toHaveLength(1);
    expect(w.counts.refreshed).toBe(1);
    expect(w.told()).toEqual([]);
  });

  it('the end of a player already gone does not move the sequence on', async () => {
    let answer!: (accepted: boolean) => void;
    // Keeps the put open so that the player can go before it is answered. What counts is whether
    // the player is on the screen at the answer, not when the write was sent.
    const w = await world({
      progress: { sendWrite: () => new Promise<boolean>((resolve) => (answer = resolve)) },
    }).playing();
    w.play(45, 59);
    w.model.ended();
    w.model.unmount();
    await settle();
    // Accepted only now, after the unmount. `writeEffects` then sees a player no longer shown and
    // leaves out `endWritten`, which would start the unit after the one that took its place.
    answer(true);
    await settle();
    expect(w.told('writeAccepted')).toHaveLength(1);
    expect(w.told('endWritten')).toEqual([]);
  });

  it('nothing played: the menu and the unmount write nothing', async () => {
    const w = world();
    w.model.mount();
    await settle();
    // The unit was mounted but never started, so there is no played place to record. The unmount
    // still turns the screen back to portrait, once.
    w.model.menuOpened();
    w.model.unmount();
    await settle();
    expect(w.sent).toEqual([]);
    expect(w.counts.portrait).toBe(1);
  });
});

describe('a refused reload of the activity screen', () => {
  it('after an accepted write or the frame page: noted, never left unhandled', async () => {
    // Undoes the faked timers of `beforeEach`: the rounds further down wait on `setImmediate`,
    // which has to run for real if Node is to notice an unhandled rejection.
    jest.useRealTimers();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects just the two events that make the activity screen reload. The others succeed, so the
    // two warnings counted below belong to these refusals.
    const send = jest.fn(async (event: { type: string }) => {
      if (event.type === 'writeAccepted' || event.type === 'interactiveClosed')
        throw new Error('500');
    });
    try {
      const w = await world({ inputs: { send } }).playing();
      w.play(45, 50);
      w.model.ended();
      const frame = world({
        inputs: { send },
        source: { info: async () => ({ FrameUri: 'https://frame.example/5' }) },
      });
      frame.model.mount();
      await settle();
      frame.interactive[0].onGoBack();
      // Node raises `unhandledRejection` only after the pending promise work has run, so a few
      // turns of the event loop must pass before its absence proves anything.
      for (let round = 0; round < 5; round += 1) await new Promise((done) => setImmediate(done));
      expect(send.mock.calls.map(([event]) => event.type)).toEqual(
        expect.arrayContaining(['writeAccepted', 'interactiveClosed']),
      );
      expect(unhandled).not.toHaveBeenCalled();
      expect(warned).toHaveBeenCalledTimes(2);
    } finally {
      // The listener sits on the whole process and would otherwise outlive this test, even when
      // one of the checks fails.
      process.off('unhandledRejection', unhandled);
      warned.mockRestore();
    }
  });
});

describe('the controls', () => {
  it('forward blocking refuses skips and seeks past the furthest place, until a reload shows the unit completed', async () => {
    const blocked = unitOf({
      course: { contentFormat: 2, courseType: 1, videoForwardBlocking: true },
    });
    // The furthest place is 50 after this run. A skip is 5 s: back to 45 and forward to 50 are
    // allowed, while the next skip, to 55, and the bar at 0.9 of 60 s, which is 54, are refused,
    // so the last seek stays 50.
    const w = await world({ inputs: { unit: blocked } }).playing();
    w.play(45, 50);
    w.model.skipBack();
    expect(w.state().position).toBe(45);
    w.model.skipForward();
    expect(w.state().position).toBe(50);
    w.model.skipForward();
    w.model.seekBarMoved(0.9);
    expect(w.seeks.at(-1)).toBe(50);
    // The host hands in the unit again, now completed. The same move of the bar then goes through
    // to 54, so the block must be judged on the current inputs and not on those at mount.
    w.model.setInputs({ ...w.inputs, unit: { ...blocked, completionStatus: 1 } });
    w.model.seekBarMoved(0.9);
    expect(w.seeks.at(-1)).toBe(54);
  });

  it("a chosen rate plays, goes to the activity screen and is kept; the last two seconds play at 1, then the host's rate again", async () => {
    const w = await world().playing();
    w.model.rateButtonPressed();
    expect(w.dialog(PLAYBACK_SPEED)).toMatchObject({ rate: 1 });
    // `func0` is the callback the dialog calls with the choice. The choice comes as a string here
    // and must end as a number in the state, in the event and in the kept rate.
    (w.dialog(PLAYBACK_SPEED)!.func0 as (chosen: unknown) => void)('1.5');
    expect(w.state().rate).toBe(1.5);
    expect(w.told()).toContainEqual({ type: 'rateChosen', rate: 1.5 });
    expect(w.kept).toEqual([1.5]);
    expect(w.dispatched.at(-1)).toMatchObject({ type: 'HIDE' });
    // The limit is strict: at 58 of 60 s exactly two seconds remain and the chosen rate still
    // holds; the report at 59 drops it to 1.
    w.play(45, 58);
    expect(w.state().rate).toBe(1.5);
    w.play(59, 59);
    expect(w.state().rate).toBe(1);
    // The host answers the choice by handing the rate back as an input. The end returns to that
    // input, so without this step it would not find 1.5 there.
    w.model.setInputs({ ...w.inputs, rate: 1.5 });
    w.model.ended();
    expect(w.state().rate).toBe(1.5);
  });

  it('without the rate switch the player plays at 1 whatever the host kept', () => {
    const w = world({ switches: { rateAllowed: false }, inputs: { rate: 1.5 } });
    expect(w.state().rate).toBe(1);
  });

  it('a host that does not listen keeps no rate', async () => {
    const w = world({ inputs: { send: undefined } });
    w.model.rateButtonPressed();
    // The choice applies to this player at once, but it is kept for later only where a host
    // listens.
    (w.dialog(PLAYBACK_SPEED)!.func0 as (chosen: unknown) => void)(2);
    expect(w.state().rate).toBe(2);
    expect(w.kept).toEqual([]);
  });

  it('a chosen subtitle shows its line while the video is inside it', async () => {
    const w = await world().playing();
    w.model.subtitleButtonPressed();
    expect(w.dialog(SUBTITLE)).toMatchObject({ subtitles: [turkish], selectedSubtitle: null });
    (w.dialog(SUBTITLE)!.func0 as (chosen: unknown) => void)(turkish);
    w.play(45, 45);
    expect(w.state().cueText).toBeUndefined();
    // The state is read after the report at 47, so the line must still stand on a second report
    // inside the cue and not just appear at 46.
    w.play(46, 47);
    expect(w.state().cueText).toBe('Merhaba');
  });

  it('the bars show on a touch and hide after a while', () => {
    const w = world();
    w.model.mount();
    w.model.touched();
    expect(w.state().controlsShown).toBe(true);
    // The bars hide by a timer and not by a report, so time alone has to bring this about; no
    // video is playing here.
    jest.advanceTimersByTime(3000);
    expect(w.state().controlsShown).toBe(false);
  });

  it('a failure of the video in full screen leads back from its dialog', () => {
    const w = world({ inputs: { fullscreen: true } });
    w.model.mount();
    // The `sslPinError` field picks the dialog's text. The report keeps the error as it came,
    // under the step name `Video`.
    w.model.failed({ sslPinError: true });
    const dialog = w.dialog(ERROR)!;
    expect(dialog.text).toBe(language.sslPinningErrorMessage);
    (dialog.func as () => void)();
    expect(w.counts.goneBack).toBe(1);
    expect(w.saved).toEqual([[{ sslPinError: true }, 'Video']]);
  });
});

describe('full screen', () => {
  it('Android: from the first report the interface may turn, and landscape is full screen', async () => {
    const w = await world({ os: 'android' }).playing();
    // Loaded and started is not enough: the turn is unlocked by the first report. Two reports
    // follow and the count is 1, so later ones do not unlock again.
    expect(w.counts.unlocked).toBe(0);
    w.play(45, 46);
    expect(w.counts.unlocked).toBe(1);
    w.turn('landscape-left');
    expect(w.onFullScreen).toHaveBeenCalledWith(true);
    expect(w.state().fullScreen).toBe(true);
    w.model.unmount();
    // The turn to portrait comes after the unmount and must change nothing. Full screen staying
    // true shows that the player no longer listens to the orientation.
    w.turn('portrait');
    expect(w.state().fullScreen).toBe(true);
  });

  it.each([
    ['ios', true, true],
    ['ios', false, true],
    ['android', true, true],
    ['android', false, false],
  ])('%s, the host resizing: %p, the button turns the box: %p', (os, resizes, turns) => {
    // `onFullScreen: undefined` stands for a host that does not resize the player. On iOS the
    // button works all the same; on Android it then has no effect.
    const w = world({ os, inputs: resizes ? {} : { onFullScreen: undefined } });
    w.model.fullScreenPressed(true);
    expect(w.state().fullScreen).toBe(turns);
  });
});

describe('the reports to the mini player', () => {
  // Taken while the tests are being collected, because the table below needs its rows before any
  // `beforeEach` has run. The model is never mounted, so this is its plain initial state.
  const base = world().state();
  const source = { uri: 'https://media.example/isg.webm', type: '' };
  const inputs = world().inputs;
  it.each([
    ['nothing plays yet', { ...base }, inputs, true, undefined],
    ['the company has no mini player', { ...base, source }, inputs, false, undefined],
    ['a kept file', { ...base, source }, { ...inputs, downloaded: true }, true, undefined],
    [
      'before the first report: at the place it jumped to',
      { ...base, source, started: true, paused: false },
      inputs,
      true,
      { playedTime: 45, playing: true },
    ],
    [
      'after reports: where it is',
      { ...base, source, started: true, paused: true, progressed: true, position: 50 },
      inputs,
      true,
      { playedTime: 50, playing: false },
    ],
    [
      'ended',
      {
        ...base,
        source,
        started: true,
        paused: false,
        ended: true,
        progressed: true,
        position: 60,
      },
      inputs,
      true,
      { playedTime: 60, playing: false },
    ],
  ])('%s', (_name, state, given, miniPlayer, expected) => {
    // `startAt` is laid over every state. Until the first report it is the played time, since
    // `position` does not yet show where the video stands; after that `position` counts. An ended
    // video is not playing, even with `paused` false.
    const report = detachReport({ ...state, startAt: 45 }, given, miniPlayer);
    if (!expected) return expect(report).toBeUndefined();
    expect(report).toEqual({
      data: {
        unit: given.unit,
        source: { ...source, cache: true },
        unitsArray: given.unitsArray,
        playedTime: expected.playedTime,
        activity: given.activity,
        rate: 1,
      },
      playing: expected.playing,
    });
  });

  it('the player hands its report to the activity screen', async () => {
    const w = await world().playing();
    // No report has been made, so the 45 comes from the jump at the load. A mini player opened at
    // this moment must not begin at 0.
    w.model.reportToMiniPlayer();
    expect(w.told('handOffReport').at(-1)).toEqual({
      type: 'handOffReport',
      playing: true,
      data: expect.objectContaining({ playedTime: 45 }),
    });
  });
});

describe('phones: what the now-playing controls did to the video', () => {
  // The platform tells only where the video went, so the control is guessed from the distance.
  // About 10 s means a skip, with some room (40.6), also when cut short by an end of the video (55
  // to 60, 5 to 0). Other distances, such as 5, 15 or 18 s, are the position control, and so is 45
  // to 0, which reaches the start from too far away.
  it.each<[number, number, ReturnType<typeof nowPlayingJump>]>([
    [30, 40, 'next'],
    [30, 40.6, 'next'],
    [55, 60, 'next'],
    [30, 20, 'previous'],
    [5, 0, 'previous'],
    [30, 45, 'position'],
    [30, 35, 'position'],
    [30, 12, 'position'],
    [45, 0, 'position'],
  ])('a jump from %d s to %d s of 60 s is the %s', (from, to, jump) => {
    expect(nowPlayingJump(from, to, 60)).toBe(jump);
  });

  it('a pause there stops the play clock: the next record counts no paused minute', async () => {
    const w = await world().playing();
    w.play(45, 50);
    // The departure writes the first record and takes the clock, so the record checked at the end
    // holds only what is played after it.
    w.moveTo('background');
    w.model.platformPlaying(false);
    expect(w.state().paused).toBe(true);
    // Ten minutes on the lock screen, then play there again for 5 s.
    w.advance(600_000);
    w.model.platformPlaying(true);
    expect(w.state().paused).toBe(false);
    // Five reports, each after a second, counted from the press on the lock screen: 5 s. Had the
    // pause not stopped the clock, the ten minutes would be in the record too.
    w.play(51, 55);
    w.moveTo('active');
    w.model.menuOpened();
    await settle();
    expect(w.written().at(-1)).toEqual({ status: 'I', location: '55', time: '00:00:05' });
  });

  it('a video that may not play away is paused by the departure, not by the platform', async () => {
    const w = await world({
      inputs: { unit: unitOf({ course: { contentFormat: 1, courseType: 1 } }) },
    }).playing();
    w.play(45, 50);
    w.moveTo('background');
    w.moveTo('active');
    w.model.platformPlaying(false);
    // Back in front it is the user's pause, and it is taken.
    expect(w.state().paused).toBe(true);
  });

  it('a refused play goes back to paused: the end with a next video that plays on by itself', async () => {
    const holds: boolean[] = [];
    const w = world({
      inputs: { hasSequentialNextUnit: true, nextVideoCanPlayInBackground: true },
    });
    // Attached before the mount, in place of the kit's surface. It seeks as before, but its `hold`
    // notes what the video itself is told.
    w.model.attachSurface({ ...w.surface, hold: (paused) => holds.push(paused) });
    await w.playing();
    w.play(45, 59);
    w.moveTo('background');
    w.model.ended();
    await settle();
    w.model.platformPlaying(true);
    expect(w.state().paused).toBe(true);
    // The platform has already set the video going when the model hears of it. A paused state
    // would not stop it by itself, so the refusal has to reach the surface, once.
    expect(holds).toEqual([true]);
  });

  // Each case gives the place before, where the platform jumped, and the seek that corrects or
  // confirms it. The platform skips 10 s and the player 5: from 30 to 40 becomes 35. At 5 or 55
  // the skip is refused although 5 s would just fit, and the video goes back to where it stood.
  it.each<{ case: string; blocking?: boolean; at: number; jump: number; seeks: number[] }>([
    { case: 'its skip forward is our 5 s', at: 30, jump: 40, seeks: [35] },
    { case: 'its skip back is our 5 s', at: 30, jump: 20, seeks: [25] },
    {
      case: 'a skip back near the start is refused: back where it stood',
      at: 5,
      jump: 0,
      seeks: [5],
    },
    { case: 'a skip forward near the end is refused', at: 55, jump: 60, seeks: [55] },
    { case: 'its position control is taken', at: 30, jump: 12, seeks: [12] },
    {
      case: 'forward blocking: a position past the furthest bounces back',
      blocking: true,
      at: 30,
      jump: 50,
      seeks: [30],
    },
  ])('$case', async ({ blocking, at, jump, seeks }) => {
    const course = {
      title: 'İSG',
      contentFormat: 2,
      courseType: 1,
      videoForwardBlocking: blocking,
    };
    const w = await world({ inputs: { unit: unitOf({ course }) } }).playing();
    // Its first report stands at the saved 45 s; then back to the start and on to `at`.
    w.play(45, 45);
    // Going back to 0 also frees the case from the saved place. The furthest stays at 45, so with
    // forward blocking the jump to 50 is past it, and the video returns to 30, where it was, not
    // to 45.
    w.model.seekBarMoved(0);
    w.play(at, at);
    // Emptied in place, because the kit goes on adding to this same array; the seeks of the load
    // and of the bar must not be counted.
    w.seeks.length = 0;
    w.model.platformSeeked(at, jump);
    expect(w.seeks).toEqual(seeks);
    expect(w.state().position).toBe(seeks[0]);
    if (blocking) {
      // Paused, then on again a second later (iOS), where it was.
      expect(w.state().paused).toBe(true);
      jest.advanceTimersByTime(1000);
      expect(w.state().paused).toBe(false);
    }
  });
});

describe('away from the foreground', () => {
  it('a video course plays on with the lock-screen controls, which a coming survey takes away', async () => {
    const w = await world().playing();
    w.play(45, 50);
    w.moveTo('background');
    expect(w.controls.enabled()).toBe(true);
    // The last call counts, since the lock screen may be filled more than once. The duration is
    // the 60 s given at the load.
    expect(w.controls.of('setNowPlaying').at(-1)).toMatchObject({
      title: 'İSG',
      artwork: 'https://art.example/isg.png',
      duration: 60,
    });
    // A survey needs the user in the app, so the lock-screen controls go although the app is still
    // away.
    w.model.surveyComing();
    expect(w.controls.enabled()).toBe(false);
  });

  it('a player drawn while the app is away and may not play there waits', async () => {
    // The app is away from the outset, so no change of its state will come to pause the player.
    // The start has to look at the current state by itself.
    const w = world({
      appState: 'background',
      inputs: { unit: unitOf({ course: { contentFormat: 1, courseType: 1 } }) },
    });
    w.model.mount();
    await w.model.startPressed();
    // Not awaited: the player must already be paused when the load begins, not only after it has
    // finished.
    w.model.loaded(60);
    expect(w.state().paused).toBe(true);
  });
});
