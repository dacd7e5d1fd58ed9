/*
 * Runs the hook under a redux provider with recording services, and checks what each redraw or
 * model call makes the host, the server and the lock screen hear. Most of the tests start from
 * `drawn`, which brings the player to 50 s of playback, then change the host's props through
 * `redraw` or drive the model directly. State updates go through `act`, and `settle` is awaited
 * where a promise has to be answered before the expectation holds.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '@/domain/helpersTestKit';
import type { PlayerInputs } from './unitPlayerModel';
import { playerWorld, settle } from './unitPlayerTestKit';
import { useUnitPlayer } from './useUnitPlayer';

// Jest lifts this call above the imports, so the modules loaded there already receive this object.
// It has one export; any other value taken from that module would be undefined.
jest.mock('@/platform/video', () => ({ canPlayHls: () => true }));

/**
 * The two extra fields are read by the hook itself, which turns their changes into model calls.
 */
type HostInputs = PlayerInputs & { threeDotsClicked?: boolean; unitPicks?: number };

/** The hook as a host draws it, started and playing from 45 s to 50 s. */
async function drawn(inputs: Partial<HostInputs> = {}) {
  // The order matters: the surface is attached by hand because no video view is drawn, the pending
  // answers are awaited so the start position is known, and then come start, load and progress.
  const kit = playerWorld();
  const store = createTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook((props: HostInputs) => useUnitPlayer(props, kit.services), {
    initialProps: { ...kit.inputs, ...inputs },
    wrapper,
  });
  // The hook keeps its model in state, so this reference stays valid over every later redraw.
  const { model } = view.result.current;
  model.attachSurface(kit.surface);
  await act(settle);
  await act(() => model.startPressed());
  await act(() => model.loaded(60));
  act(() => {
    // Six reports, from 45 to 50, have five one-second steps between them, which is where the
    // '00:00:05' in the records comes from.
    for (let at = 45; at <= 50; at += 1) {
      kit.advance(1000);
      model.progressed(at);
    }
  });
  // Each change is laid over the first inputs, not over the previous change, so a prop left out
  // goes back to its first value.
  const redraw = (change: Partial<HostInputs>) =>
    view.rerender({ ...kit.inputs, ...inputs, ...change });
  return { kit: { ...kit, model }, view, model, redraw };
}

describe('the unit player under its host', () => {
  it("pauses and writes at every opening of a unit row's menu, answering each so the next is news", async () => {
    const { kit, model, redraw } = await drawn();
    redraw({ threeDotsClicked: true });
    await act(settle);
    // A drawing that still carries the mark is the same opening.
    redraw({ threeDotsClicked: true });
    // The hook's effect depends on the mark's value, so true after true does not run it again and
    // the counts below stay at one.
    await act(settle);
    expect(kit.sent).toHaveLength(1);
    expect(model.getState().paused).toBe(true);
    expect(kit.told('menuHandled')).toHaveLength(1);
    expect(kit.told('writeAccepted')).toHaveLength(1);
    // The host lowered its mark on the answer; the learner plays on and opens the menu again.
    redraw({ threeDotsClicked: false });
    act(() => kit.model.playPressed());
    act(() => {
      // Playing on from 50 to 53 gives the second record 3 s: its time counts from the previous
      // write, not from the start.
      for (let at = 51; at <= 53; at += 1) {
        kit.advance(1000);
        model.progressed(at);
      }
    });
    // Proves that playback had resumed, so the pause checked next must come from the second
    // opening.
    expect(model.getState().paused).toBe(false);
    redraw({ threeDotsClicked: true });
    await act(settle);
    expect(model.getState().paused).toBe(true);
    expect(kit.written()).toEqual([
      { status: 'I', location: '50', time: '00:00:05' },
      { status: 'I', location: '53', time: '00:00:03' },
    ]);
    expect(kit.told('menuHandled')).toHaveLength(2);
  });

  it('a pick of the active row again opens an interactive video once more, not the first pick', async () => {
    // An answer with a frame address and no video makes the unit interactive; it opens as soon as
    // the answer arrives, without a press on start.
    const kit = playerWorld({
      source: { info: async () => ({ FrameUri: 'https://frame.example/5' }) },
    });
    const store = createTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const view = renderHook((props: HostInputs) => useUnitPlayer(props, kit.services), {
      initialProps: { ...kit.inputs, unitPicks: 3 },
      wrapper,
    });
    await act(settle);
    expect(kit.interactive).toHaveLength(1);
    // The hook remembers 3 as the pick that created the player, so the same number opens nothing,
    // while 4 differs and opens the video again.
    view.rerender({ ...kit.inputs, unitPicks: 3 });
    expect(kit.interactive).toHaveLength(1);
    view.rerender({ ...kit.inputs, unitPicks: 4 });
    expect(kit.interactive).toHaveLength(2);
  });

  it("tells the host's latest ear", async () => {
    const { kit, model, redraw } = await drawn();
    const send = jest.fn();
    redraw({ send });
    // The write is answered through promises, so they are settled inside the same `act` as the end
    // of the video.
    await act(async () => {
      model.ended();
      await settle();
    });
    expect(send).toHaveBeenCalledWith({ type: 'writeAccepted', activityId: 5, unitID: 1 });
    expect(kit.told('writeAccepted')).toEqual([]);
  });

  it('hands the mini player its report after each drawing', async () => {
    const { kit } = await drawn();
    // A report goes out after each drawing, so the last one is compared; its played time is the
    // last reported position, 50.
    expect(kit.told('handOffReport').at(-1)).toEqual({
      type: 'handOffReport',
      data: expect.objectContaining({ playedTime: 50, rate: 1 }),
      playing: true,
    });
  });

  it('a pause while away reaches the lock screen once it is drawn; a coming survey takes the controls', async () => {
    const { kit, model, redraw } = await drawn();
    act(() => kit.moveTo('background'));
    expect(kit.controls.enabled()).toBe(true);
    // Remembers how many updates came before, so that the slice below holds just those caused by
    // the failure.
    const updates = kit.controls.of('updatePlayback').length;
    // The failure pauses the player; the changed `paused` is then drawn, and the effect on it
    // sends the update at 50 s.
    act(() => model.failed(new Error('decode')));
    expect(kit.controls.of('updatePlayback').slice(updates)).toEqual([
      expect.objectContaining({ playing: false, elapsed: 50 }),
    ]);
    redraw({ unitHasSurvey: true });
    expect(kit.controls.enabled()).toBe(false);
  });

  it('going away writes the last record and turns the screen back to portrait', async () => {
    const { kit, view } = await drawn();
    view.unmount();
    // Unmounting starts the final write without waiting for it, so the fakes need time to answer
    // before the record is checked.
    await act(settle);
    expect(kit.written()).toEqual([{ status: 'I', location: '50', time: '00:00:05' }]);
    expect(kit.counts.portrait).toBe(1);
  });
});
