/*
 * Drives MembersTabModel without any view: the group services are mocked, and the callbacks it
 * reports through are recorded. The first group covers what start() fetches and what it leaves
 * alone, the second what approving or rejecting a request reloads. Results are read in two places,
 * the model's own state and the recorded calls, because the model has to keep its owner informed
 * as well. Some tests hold back an answer by hand to fix the order in which replies arrive.
 */
import * as groups from '@/server/services/groups';
import type { GroupMember } from '@/server/types/groups';
import { MembersTabModel, type MembersTabConfig } from './membersTab';

jest.mock('@/server/services/groups', () => ({
  getMembersList: jest.fn(),
  getWaitingApprovalMembersList: jest.fn(),
  approveWaitingApproval: jest.fn(),
  rejectWaitingApproval: jest.fn(),
}));
jest.mock('@/platform/log', () => ({ log: { warn: jest.fn() } }));

const mocked = groups as jest.Mocked<typeof groups>;
const person = (id: number): GroupMember => ({ id, name: `P${id}`, surname: '' });
/**
 * The total defaults to the number of rows; pass a larger one to stand for a group of which this
 * is only the first page.
 */
const page = (ids: number[], total = ids.length) => ({
  ActiveMembers: { Members: ids.map(person), Meta: { total } },
});
const waiting = (ids: number[]) => ({ WaitingApprovalMembers: ids.map(person) });

/**
 * By default nothing is held and the user is a manager, so start() has both lists to fetch. Each
 * test names only what differs.
 */
function model(held: Partial<MembersTabConfig['held']> = {}, manager = true) {
  // Members and requests are recorded as bare ids, so expectations need not repeat whole records.
  const calls = { members: [] as [number[], number][], waiting: [] as number[][], failures: [] as string[] };
  const tab = new MembersTabModel({
    groupId: 18,
    manager,
    held: { members: [], waitingapprovals: [], ...held },
    setMembers: (list, total) => calls.members.push([list.map((m) => Number(m.id)), total]),
    setWaitingApprovals: (list) => calls.waiting.push(list.map((m) => Number(m.id))),
    onFailure: (what) => calls.failures.push(what),
  });
  return { tab, calls };
}

// A reset removes the prepared answers as well as the recorded calls, so each test must set up the
// services it reaches.
beforeEach(() => jest.resetAllMocks());

describe('choosing the tab', () => {
  it('asks for nothing it holds', async () => {
    const { tab, calls } = model({ members: [person(1)], totalMember: 8, waitingapprovals: [person(3)] });
    await tab.start();
    expect(mocked.getMembersList).not.toHaveBeenCalled();
    expect(mocked.getWaitingApprovalMembersList).not.toHaveBeenCalled();
    expect(tab.getState()).toMatchObject({ totalMember: 8, loading: false });
    // Even with nothing fetched, the held list and its total are reported once.
    expect(calls.members).toEqual([[[1], 8]]);
  });

  it('loads a first page of 20 and, for a manager, the requests', async () => {
    mocked.getMembersList.mockResolvedValue(page([1, 2], 8));
    mocked.getWaitingApprovalMembersList.mockResolvedValue(waiting([3]));
    const { tab, calls } = model();
    await tab.start();
    // The arguments are group, take, skip and keyword: 20 rows from the start, with no search.
    expect(mocked.getMembersList.mock.calls).toEqual([[18, 20, 0, '']]);
    expect(calls).toMatchObject({ members: [[[1, 2], 8]], waiting: [[3]], failures: [] });
  });

  // The failure reaches the owner under the name "members", and loading still ends, so the tab is
  // not left on its spinner.
  it('a failed first load is told of; a member asks for no requests', async () => {
    mocked.getMembersList.mockRejectedValue(new Error('down'));
    const { tab, calls } = model({}, false);
    await tab.start();
    expect(calls.failures).toEqual(['members']);
    expect(mocked.getWaitingApprovalMembersList).not.toHaveBeenCalled();
    expect(tab.getState().loading).toBe(false);
  });
});

describe('deciding a request', () => {
  it('an approval reloads the requests and 50 members; it resolves once the requests answered', async () => {
    mocked.approveWaitingApproval.mockResolvedValue();
    mocked.getMembersList.mockResolvedValue(page([1, 2, 3], 9));
    // Keeps the promise's resolve function, so the test decides when the requests answer.
    let answer: (value: unknown) => void = () => {};
    mocked.getWaitingApprovalMembersList.mockReturnValue(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    const { tab, calls } = model({ members: [person(1)], waitingapprovals: [person(3)] });
    let done = false;
    const decided = tab.approve(3).then(() => (done = true));
    // setImmediate runs after the pending promise callbacks, so the approval and the members
    // reload have had their chance to finish. If done is still false here, it is the unanswered
    // requests that hold approve() back.
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    answer(waiting([]));
    await decided;
    expect(mocked.approveWaitingApproval.mock.calls).toEqual([[18, 3]]);
    // The reload after an approval takes 50 rows, not the 20 of the first page, again from the
    // start.
    expect(mocked.getMembersList.mock.calls).toEqual([[18, 50, 0, '']]);
    expect(tab.getState()).toMatchObject({ totalMember: 9, waitingapprovals: [] });
    expect(calls.waiting).toEqual([[]]);
  });

  it('a refusal reloads only the requests; a failed decision reloads nothing', async () => {
    // The first rejection succeeds and the second fails, in that order.
    mocked.rejectWaitingApproval.mockResolvedValueOnce().mockRejectedValueOnce(new Error('500'));
    mocked.getWaitingApprovalMembersList.mockResolvedValue(waiting([4]));
    const { tab, calls } = model({ waitingapprovals: [person(3), person(4)] });
    await tab.reject(3);
    expect(mocked.getMembersList).not.toHaveBeenCalled();
    expect(tab.getState().waitingapprovals.map((m) => m.id)).toEqual([4]);
    await tab.reject(4);
    expect(calls.failures).toEqual(['decision']);
    // Still one call, the one from the successful rejection; the failed decision adds none, and
    // person 4 stays in the list.
    expect(mocked.getWaitingApprovalMembersList).toHaveBeenCalledTimes(1);
    expect(tab.getState().waitingapprovals.map((m) => m.id)).toEqual([4]);
  });

  it('an older reload answering last is dropped', async () => {
    mocked.approveWaitingApproval.mockResolvedValue();
    // One resolve function per request in the order they were asked, so the test can answer them
    // in reverse.
    const answers: ((value: unknown) => void)[] = [];
    mocked.getWaitingApprovalMembersList.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)) as never,
    );
    mocked.getMembersList.mockResolvedValue(page([1]));
    const { tab } = model({ members: [person(1)], waitingapprovals: [person(3), person(4)] });
    const first = tab.approve(3);
    const second = tab.approve(4);
    // Lets both approvals get as far as asking for the requests; before that, answers would not
    // yet hold two entries.
    await new Promise((resolve) => setImmediate(resolve));
    // The newer reload answers first with an empty list, then the older one with person 4, who is
    // already approved by then. Taking the last answer to arrive would bring that person back, so
    // the state has to stay empty.
    answers[1]!(waiting([]));
    answers[0]!(waiting([4]));
    await Promise.all([first, second]);
    expect(tab.getState().waitingapprovals).toEqual([]);
  });
});
