/*
 * Drives the hook with a mocked survey service and fake timers, and checks which requests it sends
 * and which rows it ends up with. Replies are queued on the mock in call order, so a queue must
 * follow the hook's own order: the kind not answered yet first, then the answered one. Each test
 * starts from reset mocks, and an async act lets the promise chain settle before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getSurveyList } from '@/server/services/surveys';
import { SEARCH_PAUSE_MS } from './listModel';
import { useSurveyList } from './useSurveyList';

jest.mock('@/server/services/surveys', () => ({ getSurveyList: jest.fn() }));
const mockDispatch = jest.fn();
jest.mock('@/state/hooks', () => ({ useAppDispatch: () => mockDispatch }));

const list = getSurveyList as jest.Mock;
const poll = (title: string) => ({ polls: [{ surveyID: 1, title }] });

beforeEach(() => {
  jest.useFakeTimers();
  list.mockReset();
  mockDispatch.mockReset();
});
afterEach(() => jest.useRealTimers());

test('a keyword waits 750 ms after the last change; emptying the field reloads at once', async () => {
  list.mockResolvedValue({ polls: [] });
  const { result } = renderHook(() => useSurveyList());
  act(() => result.current.handleOnChange('İ'));
  act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1));
  act(() => result.current.handleOnChange('İS'));
  act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1));
  expect(list).not.toHaveBeenCalled();
  // The second change restarted the pause, so this last millisecond completes 750 since 'İS'. The
  // async act also lets the second request follow the first reply.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(list.mock.calls).toEqual([
    ['İS', null, 0, 10, true],
    ['İS', null, 0, 10, false],
  ]);
  list.mockClear();
  await act(async () => {
    result.current.handleOnChange('');
  });
  expect(list.mock.calls.map((call) => call[0])).toEqual(['', '']);
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_PAUSE_MS * 2);
  });
  expect(list).toHaveBeenCalledTimes(2);
});

test("an older load's late reply changes nothing", async () => {
  let answerOld: (page: unknown) => void = () => {};
  list
    .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
    .mockResolvedValueOnce(poll('new'))
    .mockResolvedValueOnce({ polls: [] })
    .mockResolvedValue({ polls: [] });
  const { result } = renderHook(() => useSurveyList());
  await act(async () => {
    // Not awaited, because this load hangs on the first queued reply. Its request is already out
    // when chooseType starts the next load, so the new type takes the second and third replies.
    void result.current.getAllSurveys();
    result.current.chooseType(100);
  });
  expect(result.current.rows.map((row) => row.title)).toEqual(['new']);
  await act(async () => answerOld(poll('old')));
  expect(result.current.rows.map((row) => row.title)).toEqual(['new']);
  // The older load's answered request was never sent.
  expect(list.mock.calls.filter((call) => call[1] === null)).toHaveLength(1);
});

test('a failed first page shows the error, keeps the rows and sends no answered request', async () => {
  list.mockResolvedValueOnce(poll('kept')).mockResolvedValueOnce({ polls: [] });
  const { result } = renderHook(() => useSurveyList());
  await act(async () => {
    await result.current.getAllSurveys();
  });
  // Clears the call count as well as leftover replies, so the single call expected below belongs
  // to the failing load alone.
  list.mockReset();
  list.mockRejectedValueOnce(new Error('500'));
  await act(async () => {
    await result.current.getAllSurveys();
  });
  expect(list).toHaveBeenCalledTimes(1);
  expect(mockDispatch).toHaveBeenCalledTimes(1);
  expect(result.current.rows.map((row) => row.title)).toEqual(['kept']);
  expect(result.current.loading).toBe(false);
});
