/*
 * Checks counter formatting and list row cleaning against tables of inputs and expected texts,
 * plus one run in another time zone.
 */
import { getCounterText, listRowText } from './examTexts';

describe('the counter', () => {
  // 3599 is the last value without an hour part and 3600 the first with one.
  it.each([
    [1200, '20 : 00'],
    [1199, '19 : 59'],
    [90, '01 : 30'],
    [3599, '59 : 59'],
    [3600, '01 : 00 : 00'],
    [86399, '23 : 59 : 59'],
    [90000, '25 : 00 : 00'],
    ['1100', '18 : 20'],
    [0, '00 : 00'],
    [-1, '00 : 00'],
    [undefined, ''],
  ])('%p seconds show %j', (remaining, text) => {
    expect(getCounterText(remaining)).toBe(text);
  });

  // Formatting 3600 as a local time since the epoch would give 17:00 in this zone, not one hour.
  it('counts seconds, not the clock of a zone', () => {
    const zone = process.env.TZ;
    try {
      process.env.TZ = 'America/Los_Angeles';
      expect(getCounterText(3600)).toBe('01 : 00 : 00');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('list rows', () => {
  it.each([
    ['Fill #[] in', 'Fill ___ in'],
    ['  <p>Bir&nbsp;<b>soru</b></p>  ', 'Bir&nbsp;soru'],
    // Escaped markup is text: decoded after the tags went, it stays.
    ['&lt;b&gt;kalın&lt;/b&gt; &amp; ince', '<b>kalın</b> & ince'],
    ['x &lt; 5 ve #[] &gt; 3', 'x < 5 ve ___ > 3'],
    ['<p>x &lt; 5 ve <i>#[]</i></p>', 'x < 5 ve ___'],
    ['satır<br />iki', 'satır\niki'],
    [undefined, ''],
  ])('%j shows %j', (text, shown) => {
    expect(listRowText(text)).toBe(shown);
  });
});
