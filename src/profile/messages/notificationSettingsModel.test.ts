/*
 * Drives the settings model through stubbed services whose replies are settled by hand, so the
 * state can be inspected between a flip and the server's answer. setUp keeps each sent change
 * beside its own deferred reply in sends. A test loads first, since flip ignores a type missing
 * from the list, then flips and resolves or rejects that reply.
 */
import type { NotificationSetting } from '@/server/services/messages';
import {
  NotificationSettingsModel,
  type NotificationSettingsServices,
} from './notificationSettingsModel';

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * they are returned, which is what the ! marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function setUp(
  settings: NotificationSetting[] = [{ messageType: 0, status: true, changeble: true }],
) {
  const sends: { change: unknown; reply: ReturnType<typeof deferred> }[] = [];
  const services: NotificationSettingsServices = {
    load: jest.fn(async () => settings),
    send: jest.fn((change) => {
      const reply = deferred();
      sends.push({ change, reply });
      return reply.promise;
    }),
    userID: () => 1001,
    loadFailed: jest.fn(),
    changeFailed: jest.fn(),
  };
  const model = new NotificationSettingsModel(services);
  // Reads the state anew on each call, because the model replaces its state object instead of
  // editing it.
  const statusOf = (type: number) =>
    model.getState().settings.find((entry) => entry.messageType === type)?.status;
  return { model, services, sends, statusOf };
}

describe('the notification settings model', () => {
  it('a flip moves the switch at once, sends the one setting and holds the switch until the reply', async () => {
    const { model, sends, statusOf } = setUp();
    await model.load();
    const flipping = model.flip(0);
    // flip runs without a pause up to its await on send, so the new status and the request are
    // visible before any reply; true counts as on and becomes 0.
    expect(statusOf(0)).toBe(0);
    expect(sends.map((send) => send.change)).toEqual([{ userID: 1001, messageType: 0, status: 0 }]);
    expect(model.getState().sending).toEqual([0]);
    // A second flip while the first is on the way does nothing.
    void model.flip(0);
    expect(sends).toHaveLength(1);
    sends[0]!.reply.resolve();
    await flipping;
    expect(model.getState().sending).toEqual([]);
    expect(statusOf(0)).toBe(0);
  });

  it('a failed change puts the switch back and opens the error dialog', async () => {
    // changeble is absent here; flip refuses an explicit false, so this switch may move from 0 to
    // 1 and back.
    const { model, services, sends, statusOf } = setUp([{ messageType: 3, status: 0 }]);
    await model.load();
    const flipping = model.flip(3);
    expect(statusOf(3)).toBe(1);
    sends[0]!.reply.reject(new Error('500'));
    await flipping;
    expect(statusOf(3)).toBe(0);
    expect(model.getState().sending).toEqual([]);
    expect(services.changeFailed).toHaveBeenCalledTimes(1);
  });

  it('a setting the user may not change sends nothing', async () => {
    const { model, sends } = setUp([{ messageType: 9, status: true, changeble: false }]);
    await model.load();
    await model.flip(9);
    expect(sends).toEqual([]);
  });

  it('a failed load tells the screen, which leaves; the list is never frozen into', async () => {
    const { model, services } = setUp();
    (services.load as jest.Mock).mockRejectedValueOnce(new Error('500'));
    await model.load();
    expect(services.loadFailed).toHaveBeenCalledTimes(1);
    expect(model.getState().loading).toBe(true);

    const frozen = Object.freeze([Object.freeze({ messageType: 1, status: 1 })]);
    (services.load as jest.Mock).mockResolvedValueOnce(frozen);
    await model.load();
    // Not awaited, as this reply is never settled and the wait would not end. The flip has to copy
    // the record, since writing to a frozen one would throw.
    void model.flip(1);
    expect(model.getState().settings[0]!.status).toBe(0);
    expect(frozen[0]!.status).toBe(1);
  });
});
