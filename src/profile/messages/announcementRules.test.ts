/*
 * Checks the announcement rules, the two button flows and the list model without a server or a
 * screen. The rules are pure and run from tables. The flows get service doubles that write each
 * call into a shared `calls` array, so one comparison proves both which services ran and in what
 * order. The list model gets plain mocks and is judged by its state and call counts. The clock is
 * fixed before each test, because tabs and list buttons depend on whether a period is running.
 */
import type { AnnouncementRecord } from '@/server/services/messages';
import {
  announcementTab,
  chainButtons,
  chainStep,
  compulsoryControls,
  listButtons,
} from './announcementRules';
import { pressChainButton, settleCompulsory, type ChainServices } from './announcementFlows';
import { AnnouncementsModel, type AnnouncementsServices } from './announcementsModel';
import { UnreadableReplyError } from '@/server/readers';

/**
 * The period dates below carry no offset, yet each of them lies more than a week from this
 * instant, so the machine's time zone cannot change which records run.
 */
const NOW = new Date('2026-03-10T12:00:00+03:00');
const running = { startDate: '2026-03-01T09:00:00', endDate: '2026-03-20T18:00:00' };
const ended = { startDate: '2026-02-01T09:00:00', endDate: '2026-03-01T18:00:00' };

/**
 * With no fields given, the record is running, unapproved and offers both confirm and skip.
 * `fields` is spread last, so passing `ended` replaces the running dates.
 */
const record = (id: number, fields: Partial<AnnouncementRecord> = {}): AnnouncementRecord => ({
  id,
  approved: false,
  canBeApproved: true,
  notContinueWithoutApprove: false,
  ...running,
  ...fields,
});

// Only the clock matters here: the flows wait on promises, not timers, so no test has to advance
// time.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the announcement tabs on a fixed clock', () => {
  // The records cross the two traits the tabs filter by, running and approved; the fifth has no
  // start date and must not count as running.
  const list = [
    record(1),
    record(2, ended),
    record(3, { approved: true }),
    record(4, { ...ended, approved: true }),
    record(5, { startDate: null }),
  ];
  // Approval does not matter to tab 0, so 3 stays beside 1, and the period does not matter to tab
  // 2, so the ended 4 stays beside 3.
  it.each([
    [0, [1, 3]],
    [1, [1, 2, 3, 4, 5]],
    [2, [3, 4]],
  ])('tab %p lists %p', (tab, ids) => {
    expect(announcementTab(list, tab).map((item) => item.id)).toEqual(ids);
    expect(announcementTab(undefined, tab)).toEqual([]);
  });
});

describe('the buttons of both forms', () => {
  // The columns are the name, the changed fields, the buttons from the list and the buttons in the
  // chain. The list offers nothing once a record is approved or ended and never offers `continue`;
  // the chain ignores both states, which is why the last two rows differ between columns.
  it.each<[string, Partial<AnnouncementRecord>, string[], string[]]>([
    ['both offered', {}, ['confirm', 'skip'], ['confirm', 'skip']],
    ['confirm only', { notContinueWithoutApprove: true }, ['confirm'], ['confirm']],
    ['skip only', { canBeApproved: false }, ['skip'], ['skip']],
    [
      'neither: the chain gets its own way on',
      { canBeApproved: false, notContinueWithoutApprove: true },
      [],
      ['continue'],
    ],
    ['approved: none from the list', { approved: true }, [], ['confirm', 'skip']],
    ['ended: none from the list', ended, [], ['confirm', 'skip']],
  ])('%s', (_name, fields, fromList, inChain) => {
    expect(listButtons(record(9, fields))).toEqual(fromList);
    expect(chainButtons(record(9, fields))).toEqual(inChain);
  });
});

describe('the chain', () => {
  // The last entry is the one where `index >= count - 1`: 2 of 3 is last, so confirm ends in
  // Education, while 1 of 3 is not, so skip goes on. Skip at 0 of 1 is already last and goes back.
  it.each([
    ['confirm', 0, 3, { send: true, then: 'next' }],
    ['confirm', 2, 3, { send: true, then: 'education' }],
    ['skip', 1, 3, { send: false, then: 'next' }],
    ['skip', 0, 1, { send: false, then: 'back' }],
    ['continue', 0, 2, { send: true, then: 'next' }],
    ['continue', 1, 2, { send: true, then: 'back' }],
  ] as const)('%s at %p of %p', (button, index, count, step) => {
    expect(chainStep(button, index, count)).toEqual(step);
  });

  // Builds services that log every call. `confirm` is logged before the given stub runs, so a
  // rejected confirmation still appears in `calls`.
  function chain(confirm: ChainServices['confirm'] = async () => {}) {
    const calls: string[] = [];
    const services: ChainServices = {
      confirm: jest.fn(async (id) => {
        calls.push(`confirm ${String(id)}`);
        await confirm(id);
      }),
      drop: (id) => void calls.push(`drop ${String(id)}`),
      showEntry: (index) => void calls.push(`show ${index}`),
      openEducation: () => void calls.push('education'),
      back: () => void calls.push('back'),
      failed: () => void calls.push('failed'),
    };
    return { calls, services };
  }
  // The ids start at 11 so that a logged id cannot be mistaken for an index.
  const entries = [record(11), record(12), record(13)];

  it('a middle skip shows the next and sends nothing', async () => {
    const { calls, services } = chain();
    await pressChainButton('skip', entries, 1, services);
    expect(calls).toEqual(['show 2']);
  });

  it('the last skip goes back, sends nothing and keeps the entry', async () => {
    const { calls, services } = chain();
    await pressChainButton('skip', entries, 2, services);
    expect(calls).toEqual(['back']);
  });

  it('the last confirm drops the entry once the server took it, then opens Education', async () => {
    const { calls, services } = chain();
    await pressChainButton('confirm', entries, 2, services);
    // The drop must come after the confirmation; dropping first would lose the entry if the server
    // then refused it.
    expect(calls).toEqual(['confirm 13', 'drop 13', 'education']);
  });

  it('a failed confirm keeps the entry and the screen', async () => {
    const { calls, services } = chain(async () => {
      throw new Error('500');
    });
    await pressChainButton('confirm', entries, 0, services);
    // The flow returns from its catch, so neither a drop nor a move to another entry follows
    // `failed`.
    expect(calls).toEqual(['confirm 11', 'failed']);
  });

  // `continue` sends a confirmation just as `confirm` does; the two part only at the last entry,
  // where `continue` goes back instead of opening Education.
  it('neither button: continue confirms and moves on', async () => {
    const { calls, services } = chain();
    await pressChainButton('continue', entries, 0, services);
    expect(calls).toEqual(['confirm 11', 'drop 11', 'show 1']);
  });
});

describe('the compulsory announcement', () => {
  // In the last row approval is not required, but the close icon is gone, so confirm must still
  // show or the user would have no way out.
  it.each([
    [false, false, { close: true, confirm: false }],
    [false, true, { close: true, confirm: true }],
    [true, true, { close: false, confirm: true }],
    [true, false, { close: false, confirm: true }],
  ])('mustReadBeforeClose %p, mustApprove %p', (mustReadBeforeClose, mustApprove, controls) => {
    expect(compulsoryControls({ annID: 1, mustReadBeforeClose, mustApprove })).toEqual(controls);
  });

  // Logs the calls like `chain` above. The queue entries are partial, so the tests pass these
  // services `as never` to get past the type check.
  function compulsory(queue: () => Promise<unknown[]>, confirm = async () => {}) {
    const calls: string[] = [];
    return {
      calls,
      services: {
        confirm: jest.fn(async () => {
          calls.push('confirm');
          await confirm();
        }),
        queue: jest.fn(async () => {
          calls.push('queue');
          return queue();
        }),
        // Logs the flag along with the id, which proves that the whole `parameters` object of the
        // queue entry reaches `show`.
        show: (item: { annID?: unknown; mustReadBeforeClose?: unknown }) =>
          void calls.push(`show ${String(item.annID)} ${String(item.mustReadBeforeClose)}`),
        openEducation: () => void calls.push('education'),
        failed: () => void calls.push('failed'),
      },
    };
  }

  it('the next entry of the queue shows with its own header flags', async () => {
    const { calls, services } = compulsory(async () => [
      { parameters: { annID: 8, mustReadBeforeClose: false } },
      { parameters: { annID: 9 } },
    ]);
    // `beforeLeaving` has to run after the queue is read and before the next screen shows, and its
    // place in `calls` pins that.
    const leaving = jest.fn(() => calls.push('loading cleared'));
    await expect(settleCompulsory(7, services as never, leaving)).resolves.toBe(true);
    expect(calls).toEqual(['confirm', 'queue', 'loading cleared', 'show 8 false']);
  });

  // Both cases leave no next item: an empty queue has no first entry, and a failing one is caught.
  // The confirmation already went through, so `failed` must not appear.
  it.each([
    ['an empty queue', async () => []],
    [
      'a failing queue',
      async () => {
        throw new Error('500');
      },
    ],
  ])('%s opens Education', async (_name, queue) => {
    const { calls, services } = compulsory(queue);
    await settleCompulsory(7, services as never);
    expect(calls).toEqual(['confirm', 'queue', 'education']);
  });

  it('a refused confirmation: the error, no queue, resolves false', async () => {
    const { calls, services } = compulsory(
      async () => [],
      async () => {
        throw new Error('500');
      },
    );
    await expect(settleCompulsory(7, services as never)).resolves.toBe(false);
    // The queue is read only after a successful confirmation, so it is missing here.
    expect(calls).toEqual(['confirm', 'failed']);
  });
});

describe('the announcements list model', () => {
  function listModel(load: AnnouncementsServices['load'], confirm = async () => {}) {
    const services: AnnouncementsServices = {
      load: jest.fn(load),
      confirm: jest.fn(confirm),
      store: jest.fn(),
      showList: jest.fn(),
      failed: jest.fn(),
    };
    // The list and its record are frozen, so a model that wrote into the stored data instead of
    // copying it would throw.
    const stored = Object.freeze([Object.freeze(record(1))]);
    return { services, model: new AnnouncementsModel(services, stored) };
  }

  // Asks 1 and 2 are retried silently; on ask 3 the bound is reached, so `failed` runs once and
  // not once per ask.
  it('a list answered with a text is asked three times in all, then the error; the shown list stays', async () => {
    const { model, services } = listModel(async () => {
      throw new UnreadableReplyError('announcements', 'a text');
    });
    await model.load();
    expect(services.load).toHaveBeenCalledTimes(3);
    expect(services.failed).toHaveBeenCalledTimes(1);
    expect(model.getState().announcements.map((item) => item.id)).toEqual([1]);
  });

  it('a text once, then the list: two asks, no error', async () => {
    let asks = 0;
    const { model, services } = listModel(async () => {
      asks += 1;
      if (asks === 1) throw new UnreadableReplyError('announcements', 'a text');
      return [record(2)];
    });
    await model.load();
    expect(services.failed).not.toHaveBeenCalled();
    // Record 2 replaces the stored record 1; a loaded list is not merged with the one shown.
    expect(model.getState().announcements.map((item) => item.id)).toEqual([2]);
  });

  it('a confirmation marks a copy once the server took it; a refused one shows the error', async () => {
    const { model, services } = listModel(async () => []);
    await model.confirm(model.getState().announcements[0]!);
    expect(services.showList).toHaveBeenCalled();
    // The stored record is frozen, so this can only be true on a copy that the model put into its
    // state.
    expect(model.getState().announcements[0]!.approved).toBe(true);

    // A second model with its own refusing service is needed, as the first one's item is already
    // approved.
    const refused = listModel(
      async () => [],
      async () => {
        throw new Error('500');
      },
    );
    await refused.model.confirm(refused.model.getState().announcements[0]!);
    expect(refused.services.failed).toHaveBeenCalledTimes(1);
    expect(refused.model.getState().announcements[0]!.approved).toBe(false);
  });
});
