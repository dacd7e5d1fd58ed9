/*
 * Checks the pure rules behind the statistics cards: donut slices and selection, unit words,
 * expiry line, time texts and content rows. Records go in as plain objects, and the results are
 * compared as the exact texts and numbers a card would receive. The wording tests use the real
 * string tables, so a changed translation can fail them as well as a changed rule. No state is
 * shared between the tests.
 */
import * as tables from '@/i18n';
import { languageTypes } from '@/i18n/languageTypes';
import {
  courseUnitWord,
  donutCentre,
  donutSlices,
  expiryLine,
  hasCount,
  pressSlice,
  rowFill,
  sortedProgressOf,
  statsViewOf,
  totalTimePieces,
} from './profileStats';

const { english, russian, turkish } = tables;
/**
 * The wording functions take both: the language id picks the grammar rule, the table supplies the
 * words. The two must be passed as a matching pair.
 */
const { english: EN, russian: RU, turkish: TR } = languageTypes;

/**
 * Each colour is a distinct word, so a failed comparison shows which one was picked. 'page' marks
 * a hidden slice.
 */
const COLOURS = {
  coursesNewColor: 'grey',
  coursesContinuingColor: 'blue',
  coursesFinishedColor: 'green',
  backgroundColor: 'page',
};

/**
 * The total is given on its own, not summed from the other three, because the percentages are
 * taken of `TotalCourseCount`.
 */
const counts = (total: number, notStarted: number, continuing: number, completed: number) => ({
  TotalCourseCount: total,
  NotStartedCourseCount: notStarted,
  ContinuingCourseCount: continuing,
  CompletedCourseCount: completed,
});

describe('the donut slices', () => {
  // 0 of 10 rounds to 0 percent, so that slice gets the 0.00001 sliver, no label and the
  // background colour. It still counts as small, hence dx -6, but neither neighbour is small, so
  // dy stays 0.
  it('hide an empty slice and put the percent sign on the language side', () => {
    const slices = donutSlices(counts(10, 0, 5, 5), true, COLOURS);
    expect(slices.map(({ name, value, label, color, dx, dy }) => [name, value, label, color, dx, dy])).toEqual([
      ['notStarted', 0.00001, '', 'page', -6, 0],
      ['contenuing', 5, '50%', 'blue', -10, 0],
      ['completed', 5, '50%', 'green', -10, 0],
    ]);
    expect(donutSlices(counts(10, 0, 5, 5), false, COLOURS).map((slice) => slice.label)).toEqual([
      '',
      '%50',
      '%50',
    ]);
  });

  // Below 6 percent is small. The 3% slice has a small next neighbour and moves by 8; the 4% slice
  // has a large next one but a small previous one and moves by -8. Neighbours wrap round the ring.
  it('move small labels apart from their small neighbours', () => {
    const slices = donutSlices(counts(100, 3, 4, 93), true, COLOURS);
    expect(slices.map(({ label, dx, dy }) => [label, dx, dy])).toEqual([
      ['3%', -6, 8],
      ['4%', -6, -8],
      ['93%', -10, 0],
    ]);
  });

  // The percentages need not add up to 100. 1 of 200 is exactly 0.5 and rounds to 1 while 199 of
  // 200 is 99.5 and rounds to 100, which makes 101. 1 of 201 falls just under the half and gives
  // 0, so that slice would be hidden.
  it.each([
    [counts(3, 1, 2, 0), [33, 67, 0]],
    [counts(200, 1, 0, 199), [1, 0, 100]],
    [counts(201, 1, 0, 200), [0, 0, 100]],
    [counts(20, 2, 1, 17), [10, 5, 85]],
  ])('round each slice by itself, halves up (%o)', (record, percents) => {
    expect(donutSlices(record, true, COLOURS).map((slice) => slice.percent)).toEqual(percents);
  });

  // A missing record makes the total NaN; the `|| 0` after the rounding turns each percentage into
  // 0, which hides the slice.
  it('give the three slices also for a record that is missing', () => {
    expect(donutSlices(undefined, true, COLOURS).map((slice) => slice.hidden)).toEqual([true, true, true]);
  });
});

describe('the donut selection', () => {
  it('selects a slice, clears it on a second press and reads the count from the record shown', () => {
    let selected = pressSlice(null, 'completed');
    expect(donutCentre(counts(6, 1, 2, 3), selected, EN, english)).toEqual({
      count: '3',
      unit: 'Course(s)',
    });
    // The other period's record keeps the selection and shows its count.
    expect(donutCentre(counts(20, 3, 5, 12), selected, EN, english).count).toBe('12');
    selected = pressSlice(selected, 'completed');
    expect(selected).toBeNull();
    expect(donutCentre(counts(6, 1, 2, 3), selected, EN, english)).toEqual({ count: '', unit: '' });
    expect(pressSlice('completed', 'notStarted')).toBe('notStarted');
  });

  // The selection itself stays set; just the two texts are blank, as they are with nothing
  // selected.
  it('leaves the hole blank for a selected count of 0', () => {
    expect(donutCentre(counts(6, 0, 3, 3), 'notStarted', EN, english)).toEqual({ count: '', unit: '' });
  });
});

describe('the unit words', () => {
  // 11 and 12 are the exceptions: they end in 1 and 2 but take the form of 5, while 21 and 22 go
  // back to the forms of 1 and 2.
  it.each([
    [0, 'Курсов'],
    [1, 'Курс'],
    [2, 'Курса'],
    [3, 'Курса'],
    [4, 'Курса'],
    [5, 'Курсов'],
    [11, 'Курсов'],
    [12, 'Курсов'],
    [21, 'Курс'],
    [22, 'Курса'],
    [25, 'Курсов'],
  ])('Russian %i takes "%s", all Cyrillic', (count, word) => {
    expect(courseUnitWord(count, RU, russian)).toBe(word);
    // Guards against Latin letters that look the same, which could be typed into both the code and
    // the expected word unnoticed.
    expect(courseUnitWord(count, RU, russian)).toMatch(/^[\u0400-\u04FF]+$/);
  });

  it('English adds "(s)", the other languages take the table word', () => {
    expect(courseUnitWord(4, EN, english)).toBe('Course(s)');
    expect(courseUnitWord(1, TR, turkish)).toBe(turkish.course);
  });
});

describe('the expiry line', () => {
  // 0 takes the singular here, because the rule is `count <= 1`.
  it.each([
    [0, "0 course which you didn't complete have expired."],
    [1, "1 course which you didn't complete have expired."],
    [2, "2 courses which you didn't complete have expired."],
    [12, "12 courses which you didn't complete have expired."],
  ])('in English for %i', (count, line) => {
    expect(expiryLine(count, EN, english)).toBe(line);
  });

  // The noun is the one `courseUnitWord` gives, lowered because it stands inside a sentence.
  it.each([
    [1, 'курс'],
    [2, 'курса'],
    [4, 'курса'],
    [5, 'курсов'],
    [11, 'курсов'],
    [21, 'курс'],
    [22, 'курса'],
  ])('in Russian for %i with "%s" in lower case', (count, word) => {
    expect(expiryLine(count, RU, russian)).toBe(`Не завершено до окончания срока: ${count} ${word}.`);
  });

  it('in Turkish keeps the table text and fills the count', () => {
    expect(expiryLine(2, TR, turkish)).toBe('Tamamlamadığın 2 eğitimin süresi geçmiştir.');
  });
});

describe('the time texts', () => {
  const units = { hourShort: 'h', minuteShort: 'min' };
  // Takes the seconds through `statsViewOf` and joins the pieces, so the split and the spaces
  // inside the units are checked together.
  const text = (seconds: number) => {
    const [hours, minutes] = statsViewOf({ YearlyCourseStats: { TotalExpDuration: seconds } })
      .durationFormatThisYear;
    return totalTimePieces([hours, minutes], units)
      .map((piece) => piece.digits + piece.unit)
      .join('');
  };
  // A part that is 0 is left out: 3600 gives hours alone. With both at 0, as for 59 seconds, the
  // "< 1" piece stands in. 45000 is 12 hours and 1800 seconds, so 30 minutes.
  it.each([
    [59, ' < 1 min'],
    [0, ' < 1 min'],
    [60, '1 min '],
    [3600, '1 h  '],
    [3660, '1 h  1 min '],
    [45000, '12 h  30 min '],
  ])('%i s reads "%s"', (seconds, expected) => {
    expect(text(seconds)).toBe(expected);
  });
});

describe('the content rows', () => {
  // `TotalExpDuration` would come first with 9999 if it were not filtered out. The three fields at
  // 300 show that the sort is stable, and fields at 0 are kept as rows.
  it('keep the six content fields, largest first, ties in the server order', () => {
    const record = {
      TotalExpDuration: 9999,
      VideoExpDuration: 300,
      InteractiveCourseExpDuration: 1800,
      PodcastExpDuration: 300,
      InclassCourseExpDuration: 300,
      ApplicationExpDuration: 0,
      VirtualClassExpDuration: 0,
      TotalCourseCount: 6,
    };
    expect(sortedProgressOf(record)).toEqual([
      ['InteractiveCourseExpDuration', 1800],
      ['VideoExpDuration', 300],
      ['PodcastExpDuration', 300],
      ['InclassCourseExpDuration', 300],
      ['ApplicationExpDuration', 0],
      ['VirtualClassExpDuration', 0],
    ]);
    expect(sortedProgressOf(undefined)).toEqual([]);
  });

  // 0 / 0 is NaN, which `rowFill` turns into 0.
  it.each([
    [300, 1800, 1 / 6],
    [1800, 1800, 1],
    [0, 0, 0],
  ])('fill %i of a largest %i as %f', (seconds, largest, fill) => {
    expect(rowFill(seconds, largest)).toBeCloseTo(fill);
  });

  it.each([
    [0, false],
    [-1, false],
    [undefined, false],
    ['x', false],
    [1, true],
  ])('count %p as a count: %p', (value, expected) => {
    expect(hasCount(value)).toBe(expected);
  });
});

describe('the unit words and the expiry line over the counts that tell the rules apart', () => {
  // A second statement of the Russian rule, written apart from `russianCourseWord` so that the
  // expected word does not come from the code under test.
  const ruWord = (count: number) => {
    const [ten, hundred] = [count % 10, count % 100];
    if (ten === 1 && hundred !== 11) return 'Курс';
    if (ten >= 2 && ten <= 4 && (hundred < 12 || hundred > 14)) return 'Курса';
    return 'Курсов';
  };
  it.each([0, 1, 2, 3, 4, 5, 11, 12, 21, 22, 25])('%i', (count) => {
    expect(courseUnitWord(count, EN, english)).toBe('Course(s)');
    expect(courseUnitWord(count, TR, turkish)).toBe(turkish.course);
    expect(courseUnitWord(count, RU, russian)).toBe(ruWord(count));
    expect(expiryLine(count, EN, english)).toBe(
      `${count} ${count === 0 || count === 1 ? 'course' : 'courses'} which you didn't complete have expired.`,
    );
    expect(expiryLine(count, TR, turkish)).toBe(
      `Tamamlamadığın ${count} eğitimin süresi geçmiştir.`,
    );
    expect(expiryLine(count, RU, russian)).toBe(
      `Не завершено до окончания срока: ${count} ${ruWord(count).toLowerCase()}.`,
    );
  });
});
