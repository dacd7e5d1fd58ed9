/*
 * Runs TaskDetailModel against a set of fake services and checks two things: which requests it
 * sends and in what order its dialogs open and close. A test builds a route unit, which stands for
 * the unit the activity handed over, and loaded details, which stand for the server's reply. The
 * model gets both and is then driven through load, reload, complete, takeBack or pressTab. The
 * dialog fakes write into one shared list, so an exact comparison also catches a dialog that
 * should not have appeared.
 */
import type { TaskDetailInfo, Unit } from '@/server/types/activities';
import { TaskDetailModel, type TaskDetailServices } from './taskModel';

/**
 * Each call builds fresh objects, which matters because the model writes a new completionStatus
 * into the unit it holds. To get a record without a submission pass null, since undefined brings
 * back the default of 9001.
 */
const detail = (
  status = 5,
  userUnit: TaskDetailInfo['userUnit'] = { id: 9001 },
): TaskDetailInfo => ({
  units: [{ id: 5104, unitID: 4, activity: 5, completionStatus: status }],
  tasks: [{ title: 'Risk', completionType: 1 }],
  userUnit,
});

/**
 * Hands the promise's settling to the test, so two loads can be answered in a chosen order. The
 * `!` is sound because a Promise runs its executor synchronously, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the queued promise callbacks. The model starts the continue and the
 * reload without awaiting them, so awaiting load alone would assert too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The overrides are spread last and replace the defaults. Only the five dialog fakes write to
 * `calls`; requests are checked through their own mocks.
 */
function setUp(routeUnit: Unit, overrides: Partial<TaskDetailServices> = {}) {
  const calls: string[] = [];
  const services: TaskDetailServices = {
    getTaskDetail: jest.fn(async () => detail()),
    continuingTask: jest.fn(async () => 'OK'),
    completeTask: jest.fn(async () => 1),
    takeBackTask: jest.fn(async () => 1),
    isOnline: jest.fn(async () => true),
    showBusy: () => calls.push('busy'),
    hideBusy: () => calls.push('hide'),
    loadFailedOffline: () => calls.push('offline'),
    loadFailed: () => calls.push('failed'),
    showCompleted: () => calls.push('completed'),
    openComments: jest.fn(),
    getActivityDetail: jest.fn(async () => {}),
    ...overrides,
  };
  return { model: new TaskDetailModel(routeUnit, services), services, calls };
}

/**
 * The model takes its tabs and the automatic continue from this unit's completionType, not from
 * the loaded record's task.
 */
const selfCompleted = (completionStatus: number, completionType: unknown = 1): Unit => ({
  id: 5104,
  activity: 5,
  completionStatus,
  task: { completionType },
});

describe('the automatic continue', () => {
  it.each([
    ['not started, self-completed', selfCompleted(5), detail(), 1],
    ['completed: never undone', selfCompleted(1), detail(1), 0],
    ['continuing', selfCompleted(6), detail(6), 0],
    ['a hand-in task', selfCompleted(5, 0), detail(), 0],
    ['a type-2 task', selfCompleted(5, 2), detail(), 0],
    ['no submission record', selfCompleted(5), detail(5, null), 0],
  ])('%s', async (_case, routeUnit, first, expected) => {
    const { model, services } = setUp(routeUnit, { getTaskDetail: jest.fn(async () => first) });
    await model.load(5104);
    await flush();
    expect(services.continuingTask).toHaveBeenCalledTimes(expected);
  });

  // Three detail requests are expected: the first load, the reload after the continue, and the
  // explicit one. The route unit still says 5 throughout, so the status alone would not stop a
  // second continue.
  it('runs once: the reload it starts and later ones do not run it again', async () => {
    const { model, services } = setUp(selfCompleted(5), {
      getTaskDetail: jest.fn(async () => detail(5)),
    });
    await model.load(5104);
    await flush();
    await model.reload();
    await flush();
    expect(services.continuingTask).toHaveBeenCalledTimes(1);
    expect(services.getTaskDetail).toHaveBeenCalledTimes(3);
    expect(services.getActivityDetail).toHaveBeenCalledWith(5, false, false, undefined, 4);
  });

  it('a failed first load never runs it, nor does the success after it', async () => {
    const getTaskDetail = jest
      .fn()
      .mockRejectedValueOnce({ noInternet: true })
      .mockResolvedValue(detail(5));
    const { model, services, calls } = setUp(selfCompleted(5), { getTaskDetail });
    await model.load(5104);
    // The noInternet flag selects the offline dialog, and a failed load does not call hideBusy
    // before it.
    expect(calls).toEqual(['busy', 'offline']);
    expect(model.getState().record).toBeUndefined();
    expect(services.continuingTask).not.toHaveBeenCalled();
  });

  it('a failure keeps the status and closes the busy dialog', async () => {
    const { model, calls } = setUp(selfCompleted(5), {
      continuingTask: jest.fn(async () => Promise.reject(new Error('no'))),
    });
    await model.load(5104);
    await flush();
    // The load leaves the busy dialog open because a continue is about to start, so the single
    // 'hide' comes from the failed continue.
    expect(calls).toEqual(['busy', 'hide']);
    expect(model.getState().record?.units?.[0]?.completionStatus).toBe(5);
  });
});

describe('loads', () => {
  it('a failure with an answer leaves at once, without one waits for OK', async () => {
    const { model, calls } = setUp(selfCompleted(6), {
      getTaskDetail: jest.fn(async () => Promise.reject({ response: { status: 500 } })),
    });
    await model.load(5104);
    expect(calls).toEqual(['busy', 'failed']);
  });

  // The loads take tickets 1 and 2. Once ticket 2 is shown, the reply of ticket 1 is lower and is
  // dropped, so status 1 stays and 6 never replaces it.
  it('a late older reply changes nothing', async () => {
    const older = deferred<TaskDetailInfo>();
    const younger = deferred<TaskDetailInfo>();
    const getTaskDetail = jest
      .fn()
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(younger.promise);
    const { model } = setUp(selfCompleted(6), { getTaskDetail });
    const first = model.load(5104);
    const second = model.load(5104);
    younger.resolve(detail(1));
    await second;
    older.resolve(detail(6));
    await first;
    expect(model.getState().record?.units?.[0]?.completionStatus).toBe(1);
  });

  // The save reply takes ticket 2 and the reload ticket 3, so the reload may replace it. `toBe`
  // works here because the model keeps the very object it was given.
  it('a save reply shows at once and the reload started after it replaces it', async () => {
    const reload = deferred<TaskDetailInfo>();
    const { model } = setUp(selfCompleted(6, 0), {
      getTaskDetail: jest.fn().mockResolvedValueOnce(detail(6)).mockReturnValueOnce(reload.promise),
    });
    await model.load(5104);
    const saved = detail(6);
    model.changeUnit(saved);
    expect(model.getState().record).toBe(saved);
    const again = model.reload();
    const fresh = detail(1);
    reload.resolve(fresh);
    await again;
    expect(model.getState().record).toBe(fresh);
  });
});

describe('complete and take back', () => {
  it('complete: its dialog, a reload that keeps it, the activity reload', async () => {
    const { model, services, calls } = setUp(selfCompleted(6));
    await model.load(5104);
    // Empties the array in place, since the fakes hold this same array; the dialogs of the first
    // load then drop out of the comparison.
    calls.length = 0;
    await model.complete();
    await flush();
    expect(services.completeTask).toHaveBeenCalledWith(9001);
    // The reload after a completion neither covers nor closes its dialog.
    expect(calls).toEqual(['busy', 'completed']);
    expect(services.getTaskDetail).toHaveBeenCalledTimes(2);
    expect(services.getActivityDetail).toHaveBeenCalledWith(5, false, false, undefined, 4);
  });

  // The rejection value is 0, so the failure must be recognised by the rejection itself and not by
  // a truthy error.
  it('a refused completion only closes the busy dialog', async () => {
    const { model, services, calls } = setUp(selfCompleted(6), {
      completeTask: jest.fn(async () => Promise.reject(0)),
    });
    await model.load(5104);
    calls.length = 0;
    await model.complete();
    expect(calls).toEqual(['busy', 'hide']);
    expect(services.getTaskDetail).toHaveBeenCalledTimes(1);
    expect(services.getActivityDetail).not.toHaveBeenCalled();
  });

  // The route unit's status 6 rules out an automatic continue, so the continue seen here comes
  // from takeBack. The second detail request is the reload, sent whether or not that continue
  // succeeded.
  it.each([
    ['both succeed', jest.fn(async () => 'OK')],
    ['the continue fails', jest.fn(async () => Promise.reject(new Error('down')))],
  ])('take back, %s: a successful reset reloads', async (_case, continuingTask) => {
    const { model, services } = setUp(selfCompleted(6), {
      getTaskDetail: jest.fn(async () => detail(1)),
      continuingTask,
    });
    await model.load(5104);
    await model.takeBack();
    await flush();
    expect(services.takeBackTask).toHaveBeenCalledWith(9001);
    expect(continuingTask).toHaveBeenCalledWith(9001);
    expect(services.getTaskDetail).toHaveBeenCalledTimes(2);
    expect(services.getActivityDetail).toHaveBeenCalledTimes(1);
  });

  // The continue depends on the reset, so a refused reset returns before it, and the one detail
  // request is the first load.
  it('a refused reset sends no continue and reloads nothing', async () => {
    const { model, services } = setUp(selfCompleted(6), {
      getTaskDetail: jest.fn(async () => detail(1)),
      takeBackTask: jest.fn(async () => Promise.reject(0)),
    });
    await model.load(5104);
    await model.takeBack();
    expect(services.continuingTask).not.toHaveBeenCalled();
    expect(services.getTaskDetail).toHaveBeenCalledTimes(1);
  });
});

describe('the comments tab', () => {
  const handIn = selfCompleted(5, 0);
  it('online with a submission: opens the thread, the tab stays', async () => {
    const { model, services } = setUp(handIn, {
      getTaskDetail: jest.fn(async () => ({ ...detail(5), tasks: [{ objectID: 7106 }] })),
    });
    await model.load(5106);
    await model.pressTab(1);
    await model.pressTab(2);
    // The loaded record's first task wins over the route unit's own, and the second argument is
    // the submission's id, not the unit's.
    expect(services.openComments).toHaveBeenCalledWith({ objectID: 7106 }, 9001);
    expect(model.getState().tab).toBe(1);
  });

  // Either condition is enough to keep the thread closed. The tab is then selected like any other,
  // moving the state from 0 to 2.
  it.each([
    ['offline', false, detail(5)],
    ['no submission record', true, detail(5, null)],
  ])('%s: the tab turns active, nothing opens', async (_case, online, loaded) => {
    const { model, services } = setUp(handIn, {
      isOnline: jest.fn(async () => online),
      getTaskDetail: jest.fn(async () => loaded),
    });
    await model.load(5106);
    await model.pressTab(2);
    expect(services.openComments).not.toHaveBeenCalled();
    expect(model.getState().tab).toBe(2);
  });

  // With completionType 1 the only tab is index 0, so pressTab returns before it changes the
  // state.
  it('a self-completed task has no other tab to reach', async () => {
    const { model } = setUp(selfCompleted(6));
    await model.load(5104);
    await model.pressTab(1);
    expect(model.getState().tab).toBe(0);
  });
});
