/*
 * Drives the model through a load whose reply the test settles by hand, so the state can be
 * checked before and after the answer. It covers the single request, the failure path and answers
 * that arrive after disposal.
 */
import type { Unit } from '@/server/types/activities';
import { ExamResultDetailModel } from './resultDetailModel';

/**
 * A promise's executor runs at once, so both functions are set before they are returned; the "!"
 * marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Building the model sends no request; the test must call load itself.
 */
function model(unit: Unit = { id: 4003, activity: 40 }) {
  const reply = deferred<Unit>();
  const services = { getExamResult: jest.fn(() => reply.promise), onFailure: jest.fn() };
  return { reply, services, model: new ExamResultDetailModel(unit, services) };
}

describe('the result detail model', () => {
  // The second call comes while the first is still pending and must not ask again. The reply
  // replaces the unit whole, so its activity field is gone afterwards.
  it('loads once by the unit record id; the reply replaces the unit and ends the loading', async () => {
    const { reply, services, model: detail } = model();
    expect(detail.getState()).toMatchObject({ loading: true, activeTabIndex: 0 });
    const loaded = detail.load();
    void detail.load();
    reply.resolve({ id: 4003, score: 41.25 });
    await loaded;
    expect(services.getExamResult.mock.calls).toEqual([[4003]]);
    expect(detail.getState()).toEqual({
      loading: false,
      unit: { id: 4003, score: 41.25 },
      activeTabIndex: 0,
    });
    detail.selectTab(1);
    expect(detail.getState().activeTabIndex).toBe(1);
  });

  it('a failure is told once and the page stays empty', async () => {
    const { reply, services, model: detail } = model();
    const loaded = detail.load();
    const failure = Object.assign(new Error('down'), { noInternet: true });
    reply.reject(failure);
    await loaded;
    expect(services.onFailure.mock.calls).toEqual([[failure]]);
    expect(detail.getState().loading).toBe(true);
  });

  // Disposal has to come before the reply settles. The load's promise still resolves on a
  // rejection, so awaiting it does not throw, and the loading flag shows that the state itself did
  // not move, not merely that the listener was dropped.
  it.each(['resolve', 'reject'] as const)(
    'an answer (%s) after the screen closed changes and tells nothing',
    async (way) => {
      const { reply, services, model: detail } = model();
      const listener = jest.fn();
      detail.subscribe(listener);
      const loaded = detail.load();
      detail.dispose();
      if (way === 'resolve') reply.resolve({ id: 4003 });
      else reply.reject(new Error('late'));
      await loaded;
      expect(listener).not.toHaveBeenCalled();
      expect(services.onFailure).not.toHaveBeenCalled();
      expect(detail.getState().loading).toBe(true);
    },
  );
});
