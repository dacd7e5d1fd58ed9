import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '@/domain/helpersTestKit';
import type { PlayerInputs } from './unitPlayerModel';
import { playerWorld, settle } from './unitPlayerTestKit';
import { useUnitPlayer } from './useUnitPlayer';

jest.mock('@/platform/video', () => ({ canPlayHls: () => true }));

type HostInputs = PlayerInputs & { threeDotsClicked?: boolean };

/** The hook as a host draws it, started and playing from 45 s to 50 s. */
async function drawn(inputs: Partial<HostInputs> = {}) {
  const kit = playerWorld();
  const store = createTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook((props: HostInputs) => useUnitPlayer(props, kit.services), {
    initialProps: { ...kit.inputs, ...inputs },
    wrapper,
  });
  const { model } = view.result.current;
  model.attachSurface(kit.surface);
  await act(settle);
  await act(() => model.startPressed());
  await act(() => model.loaded(60));
  act(() => {
    for (let at = 45; at <= 50; at += 1) {
      kit.advance(1000);
      model.progressed(at);
    }
  });
  const redraw = (change: Partial<HostInputs>) =>
    view.rerender({ ...kit.inputs, ...inputs, ...change });
  return { kit: { ...kit, model }, view, model, redraw };
}

describe('the unit player under its host', () => {
  it("acts on a unit row's menu when it opens, not on every drawing", async () => {
    const { kit, redraw } = await drawn();
    redraw({ threeDotsClicked: true });
    await act(settle);
    redraw({ threeDotsClicked: true });
    await act(settle);
    expect(kit.sent).toHaveLength(1);
    expect(kit.told('writeAccepted')).toHaveLength(1);
    redraw({ threeDotsClicked: false });
    act(() => kit.model.playPressed());
    act(() => kit.advance(2000));
    redraw({ threeDotsClicked: true });
    await act(settle);
    expect(kit.sent).toHaveLength(2);
  });

  it("tells the host's latest ear", async () => {
    const { kit, model, redraw } = await drawn();
    const send = jest.fn();
    redraw({ send });
    await act(async () => {
      model.ended();
      await settle();
    });
    expect(send).toHaveBeenCalledWith({ type: 'writeAccepted', activityId: 5, unitID: 1 });
    expect(kit.told('writeAccepted')).toEqual([]);
  });

  it('hands the mini player its report after each drawing', async () => {
    const { kit } = await drawn();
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
    const updates = kit.controls.of('updatePlayback').length;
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
    await act(settle);
    expect(kit.written()).toEqual([{ status: 'I', location: '50', time: '00:00:05' }]);
    expect(kit.counts.portrait).toBe(1);
  });
});
