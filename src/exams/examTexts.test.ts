import { getCounterText, listRowText } from './examTexts';

describe('the counter', () => {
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
    ['&lt;b&gt;kalın&lt;/b&gt; &amp; ince', 'kalın & ince'],
    ['satır<br />iki', 'satır\niki'],
    [undefined, ''],
  ])('%j shows %j', (text, shown) => {
    expect(listRowText(text)).toBe(shown);
  });
});
