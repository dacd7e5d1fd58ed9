/*
 * Pins which values pass through unchanged: numbers, text and null do, while objects, booleans and
 * undefined give undefined.
 */
import { idOrNone } from './ids';

describe('an id read from a loose record', () => {
  it.each<[unknown, unknown]>([
    [5, 5],
    ['5', '5'],
    [null, null],
    [undefined, undefined],
    [{ id: 5 }, undefined],
    [true, undefined],
  ])('%j reads as %j', (value, id) => {
    expect(idOrNone(value)).toBe(id);
  });
});
