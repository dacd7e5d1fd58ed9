/*
 * Drives the star-rating dialog through the real modal host and store, with the evaluation service
 * replaced by a fake whose replies the test releases by hand. Fake timers stand in for the pause
 * before closing, so a test can place a reply, a key press or another dialog at an exact moment.
 * openRating gives the store, the callback and a counter of hide actions; a test then presses
 * stars, answers requests and moves the clock, in the order under test. The recurring rule is one
 * close and one callback for each opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hide, show } from '@/state/actions';
import type { DialogPayload } from '@/state/types';
import { sendEvaluation } from '@/server/services/surveys';
import { RATING_CLOSE_DELAY_MS } from './ContentRatingDialog';
import {
  createDialogStore,
  pressBackKey,
  renderWithStore,
  tapBackdrop,
  type DialogStore,
} from '@/dialogs/dialogTestKit';
import { ModalHost } from '@/dialogs/ModalHost';
import { CONTENT_RATING, ERROR } from '@/state/dialogTypes';

// Jest lifts this above the imports, so the dialog and the test get the same fake function.
jest.mock('@/server/services/surveys', () => ({ sendEvaluation: jest.fn() }));

const sent = jest.mocked(sendEvaluation);
// Each request waits until the test answers it, in the order they were sent.
let replies: ((value: undefined) => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  replies = [];
  sent.mockReset();
  // mockReset also drops the implementation, so the fake that holds back its reply is put in again
  // for each test.
  sent.mockImplementation(
    () =>
      new Promise((resolve) => {
        replies.push(resolve);
      }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The dispatch spy goes in before the render, so the function the dialog takes from the store is
 * the watched one. The extra data is spread last and can override the default answerID and func.
 */
function openRating(data: DialogPayload = {}) {
  const store = createDialogStore();
  const dispatched = jest.spyOn(store, 'dispatch');
  const func = jest.fn();
  renderWithStore(<ModalHost />, store);
  act(() => {
    store.dispatch(show(CONTENT_RATING, { answerID: 7001, func, ...data }));
  });
  const hides = () => dispatched.mock.calls.filter(([action]) => action.type === hide.type).length;
  return { store, func, hides };
}

const star = (stars: number) => fireEvent.press(screen.getByTestId(`rating-star-${stars}`));

/**
 * splice(0) empties the queue while answering it, so a second call answers just the requests sent
 * since. The async act lets the dialog's then callbacks run before the test goes on.
 */
async function answerAll() {
  await act(async () => {
    replies.splice(0).forEach((reply) => reply(undefined));
  });
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const isOpen = (store: DialogStore) => store.getState().modal.show;

describe('choosing stars', () => {
  it('five stars sends them without a comment, thanks, and closes 2000 ms after the reply', async () => {
    const { store, func, hides } = openRating();
    star(5);
    expect(sent).toHaveBeenCalledWith(7001, 5, '');
    expect(screen.getByTestId('rating-thanks')).toBeTruthy();
    // Without a reply no countdown has begun, so even 5000 ms, well over the pause, leaves the
    // dialog open.
    wait(5000);
    expect(isOpen(store)).toBe(true);

    await answerAll();
    // Stops at 1999 ms and then adds the last one, which pins the close to exactly 2000 ms after
    // the reply.
    wait(RATING_CLOSE_DELAY_MS - 1);
    expect(isOpen(store)).toBe(true);
    wait(1);
    expect(isOpen(store)).toBe(false);
    expect(func).toHaveBeenCalledTimes(1);
    expect(hides()).toBe(1);
  });

  it('closes before it calls func', async () => {
    const { store, func } = openRating();
    // The check sits inside the callback because the order matters at that moment; the call count
    // below proves that it ran.
    func.mockImplementation(() => expect(isOpen(store)).toBe(false));
    star(4);
    await answerAll();
    wait(RATING_CLOSE_DELAY_MS);
    expect(func).toHaveBeenCalledTimes(1);
  });

  it('a low rating asks for a comment and a later high one keeps it open', async () => {
    const { store, func } = openRating();
    star(2);
    expect(sent).toHaveBeenLastCalledWith(7001, 2, '');
    expect(screen.getByTestId('rating-comment')).toBeTruthy();
    await answerAll();

    // Comment mode stays on once a low rating has set it, so the reply to the five stars starts no
    // countdown.
    star(5);
    expect(sent).toHaveBeenLastCalledWith(7001, 5, '');
    await answerAll();
    wait(10_000);
    expect(screen.getByTestId('rating-comment')).toBeTruthy();
    expect(isOpen(store)).toBe(true);
    expect(func).not.toHaveBeenCalled();
  });

  it('fills the stars up to the chosen one', () => {
    openRating();
    star(3);
    const selected = [1, 2, 3, 4, 5].map(
      (stars) => screen.getByTestId(`rating-star-${stars}`).props.accessibilityState?.selected,
    );
    expect(selected).toEqual([true, true, true, false, false]);
  });

  it('sends nothing for the star that is already chosen', () => {
    openRating();
    star(4);
    star(4);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('sending a comment', () => {
  it('sends the rating with the comment, thanks once it is through, and closes 2000 ms after the press', async () => {
    const { store, func, hides } = openRating();
    star(1);
    await answerAll();
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Ses kötüydü');
    fireEvent.press(screen.getByTestId('rating-send'));
    expect(sent).toHaveBeenLastCalledWith(7001, 1, 'Ses kötüydü');
    expect(screen.getByTestId('rating-comment')).toBeTruthy();

    await answerAll();
    expect(screen.getByTestId('rating-thanks')).toBeTruthy();
    // Answering moves no fake time, so the whole pause counted from the press is still ahead here.
    wait(RATING_CLOSE_DELAY_MS);
    expect(isOpen(store)).toBe(false);
    expect([func.mock.calls.length, hides()]).toEqual([1, 1]);
  });

  it('with an empty field sends the rating again and closes even without a reply', () => {
    const { store, func } = openRating();
    star(3);
    fireEvent.press(screen.getByTestId('rating-send'));
    expect(sent).toHaveBeenLastCalledWith(7001, 3, '');
    // No reply is released in this test: the countdown starts with the press itself.
    wait(RATING_CLOSE_DELAY_MS);
    expect(isOpen(store)).toBe(false);
    expect(func).toHaveBeenCalledTimes(1);
  });
});

// In each sequence the dialog goes away once and its func runs once.
describe.each([
  [
    'two quick star changes',
    async () => {
      // Both ratings are above the comment limit, so each reply starts its own countdown; the
      // first to end closes and the other must do nothing.
      star(5);
      star(4);
      await answerAll();
    },
  ],
  [
    'two presses of send',
    async () => {
      star(2);
      fireEvent.press(screen.getByTestId('rating-send'));
      // The countdowns end at 2000 and 2500 ms after the first press. The shared wait that follows
      // the steps reaches 2500, so both have run out when the checks are made.
      wait(500);
      fireEvent.press(screen.getByTestId('rating-send'));
      await answerAll();
    },
  ],
  [
    'a star, then the back key before the pause ends',
    async () => {
      star(5);
      await answerAll();
      // Half of the pause is left when the key closes the dialog, so a countdown is still pending
      // at that point.
      wait(1000);
      pressBackKey();
    },
  ],
  [
    'a star, then the backdrop before the reply',
    async () => {
      star(5);
      tapBackdrop();
      await answerAll();
    },
  ],
  [
    'send, then the back key',
    async () => {
      star(1);
      fireEvent.press(screen.getByTestId('rating-send'));
      pressBackKey();
      // The reply arrives after the dialog has gone and must change nothing.
      await answerAll();
    },
  ],
  ['the back key with no star', async () => pressBackKey()],
])('%s', (_name, steps) => {
  it('closes once and calls func once, and leaves a later dialog alone', async () => {
    const { store, func, hides } = openRating();
    await steps();
    wait(RATING_CLOSE_DELAY_MS);
    expect(isOpen(store)).toBe(false);

    // A leftover countdown would close whatever shows when it ends, so another dialog is opened
    // and given ten seconds to prove that none is left.
    act(() => {
      store.dispatch(show(ERROR, { text: 'sonraki' }));
    });
    wait(10_000);
    expect(isOpen(store)).toBe(true);
    expect(store.getState().modal.modalType).toBe(2);
    expect([func.mock.calls.length, hides()]).toEqual([1, 1]);
  });
});

describe('a pending close', () => {
  it('is dropped when another dialog replaces the rating', async () => {
    const { store, func } = openRating();
    star(5);
    await answerAll();
    // The replacement arrives during the pause, so the old countdown must neither hide it nor run
    // the rating's callback.
    act(() => {
      store.dispatch(show(ERROR, { text: 'araya giren' }));
    });
    wait(RATING_CLOSE_DELAY_MS);
    expect(store.getState().modal.modalType).toBe(2);
    expect(func).not.toHaveBeenCalled();
  });

  it('of one rating does not close the next, which starts afresh', async () => {
    const { store, func } = openRating();
    star(5);
    await answerAll();
    const next = jest.fn();
    // Both dialogs have the same type here, so the type alone cannot tell them apart; the new
    // payload object does.
    act(() => {
      store.dispatch(show(CONTENT_RATING, { answerID: 7002, func: next }));
    });
    expect(screen.queryByTestId('rating-thanks')).toBeNull();
    wait(RATING_CLOSE_DELAY_MS);
    expect(isOpen(store)).toBe(true);
    expect(func).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
  });

  it('no request goes out on the back key', () => {
    openRating();
    pressBackKey();
    expect(sent).not.toHaveBeenCalled();
  });
});
