/*
 * Pins which reply bodies count as a sent message, with `true` and a record on one side and empty
 * values on the other.
 */
import { replyHasData } from './instructors';

describe('a message', () => {
  it.each([
    [{ isSuccess: true }, true],
    [true, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('a reply of %p counts as sent: %p', (reply, sent) => {
    expect(replyHasData(reply)).toBe(sent);
  });
});
