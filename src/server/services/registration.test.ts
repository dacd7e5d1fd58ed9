/*
 * Checks how two registration checks turn the outcome of one mocked activity request into an
 * answer. A case first arms the mock with a reply or a rejection, then calls the check and
 * compares what comes back. checkRegisterToActivity folds a rejection into true and reads a
 * missing activity as false, while activityCheckRegistered hands data and rejections on untouched.
 */
import { UnreadableReplyError } from '@/server/readers';
import { checkRegisteredToActivity } from './activities';
import { activityCheckRegistered, checkRegisterToActivity } from './registration';

jest.mock('./activities', () => ({ checkRegisteredToActivity: jest.fn() }));
const request = jest.mocked(checkRegisteredToActivity);

/**
 * Gives back a function instead of arming the mock at once: the table is built before its tests
 * run, so the case itself has to arm its own answer.
 */
const reply = (data: unknown) => () => request.mockResolvedValue(data as never);
const refused = (error: unknown) => () => request.mockRejectedValue(error);
const unreadable = (problem: string) => refused(new UnreadableReplyError('the check', problem));

describe('the registration rule', () => {
  it.each([
    ['the activity', reply({ activityList: { activity: { id: 5 } } }), true],
    ['no activity', reply({ activityList: { activity: null } }), false],
    ['no activity list', reply({}), false],
    [
      'no reply at all (a renewal that failed)',
      refused(new Error('The request completed without a reply')),
      true,
    ],
    ['an empty body', unreadable('an empty body'), true],
    ['an HTML page', unreadable('an HTML page'), true],
  ])('answers %s with %p', async (_, answer, registered) => {
    answer();
    expect(await checkRegisterToActivity(5)).toBe(registered);
  });

  it('counts a failed request as registered, while the plain check lets it through', async () => {
    const offline = Object.assign(new Error('Network Error'), { noInternet: true });
    request.mockRejectedValue(offline);
    expect(await checkRegisterToActivity(5)).toBe(true);
    await expect(activityCheckRegistered(5)).rejects.toBe(offline);
  });

  it("hands the reply's data to the plain check", async () => {
    const data = { activityList: { activity: { id: 5, title: 'Safety' } } };
    request.mockResolvedValue(data);
    expect(await activityCheckRegistered('5')).toBe(data);
    expect(request).toHaveBeenLastCalledWith('5');
  });
});
