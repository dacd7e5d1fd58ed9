/*
 * Checks the PDF reader's rules as plain calls on literal data, so no viewer, server or device
 * storage takes part. The cases follow the course of a reading session: the document name fixes
 * the numbering, stored records and the outcome of the opening read give the resume point, and the
 * pages seen become the report. Small builders make records in the server's shape, with capital
 * keys under core and numbered page references. Page lists use the numbering of the name, while
 * the last page given to a report is a viewer page counted from 1.
 */
import {
  buildPdfReport,
  dateText,
  keptAsSections,
  openingOf,
  pageCounter,
  pageNumberStartsOn,
  pagesInDocument,
  pagesSeenOf,
  percentMark,
  percentSeen,
  readFailureText,
  readPdfIds,
  reportsOnState,
  resumePoint,
  timeText,
  viewerPageOf,
  withPageSeen,
  type Sections,
} from './pdfRules';

// The numbering hangs on the third part of the name: "P_7_0_" splits into P, 7, 0 and an empty
// part, so pages start at 1, while "Q_9_1_" has 1 there and starts at 0. An empty name has no
// third part and also starts at 0.
describe('the document name and its numbering', () => {
  test.each([
    ['aiccSystemId=P_7_0_,interactionId=demo-isg-2', 'P_7_0_', 'demo-isg-2', 1],
    ['interactionId=i-9, aiccSystemId=Q_9_1_', 'Q_9_1_', 'i-9', 0],
    ['interactionId=only', '', 'only', 0],
    [undefined, '', '', 0],
  ])('%s names %j, first page %d', (params, name, interaction, first) => {
    // The second row has a space after its comma and the keys in the other order: pairs are
    // trimmed and found by key, not by position.
    const ids = readPdfIds(params);
    expect(ids).toEqual({ pdfName: name, interactionId: interaction });
    expect(pageNumberStartsOn(ids.pdfName)).toBe(first);
  });

  test.each([
    // page in the name's numbering, first page, viewer page
    [3, 1, 3],
    [3, 0, 4],
    [0, 1, 1],
    [undefined, 0, 1],
    [undefined, 1, 1],
  ] as const)('name page %s (first %d) opens viewer page %d', (page, first, viewer) => {
    // Page 0 in a name that starts at 1 would give viewer page 0, which does not exist, so the
    // result is held at 1 or above.
    expect(viewerPageOf(page, first)).toBe(viewer);
  });
});

/**
 * Capital keys make these records pass through the lookup that ignores case, since the rules ask
 * for "lesson_location".
 */
const core = (location: string) => ({ LESSON_LOCATION: location, SCORE: '0' });
/**
 * The indexes must run from 0 without a gap, because reading a record stops at the first J_ID that
 * is missing.
 */
const pages = (name: string, ...numbers: number[]) =>
  Object.fromEntries(numbers.map((page, index) => [`J_ID.${index}`, `${name}${page}`]));

// Pages are joined server first, then those only the kept record has: 5, 6, 7 with 4, 5 gives 5,
// 6, 7, 4. The page to open is the larger location, here 7 over 5, whichever record holds it.
describe('where reading resumes', () => {
  test.each<[string, Sections | null, Sections | null, number[], number | undefined]>([
    ['no record at all', null, null, [], undefined],
    [
      'the server alone',
      { core: core('P_7_0_3'), objectives_status: pages('P_7_0_', 1, 2, 3) },
      null,
      [1, 2, 3],
      3,
    ],
    [
      // The server is behind the device: nothing read on the device is lost.
      'a kept record ahead of the server',
      { core: core('P_7_0_3'), objectives_status: pages('P_7_0_', 1, 2, 3) },
      { core: core('P_7_0_8'), objectives_status: pages('P_7_0_', 1, 2, 3, 6, 7, 8) },
      [1, 2, 3, 6, 7, 8],
      8,
    ],
    [
      'a kept record behind the server',
      { core: core('P_7_0_7'), objectives_status: pages('P_7_0_', 5, 6, 7) },
      { core: core('P_7_0_5'), objectives_status: pages('P_7_0_', 4, 5) },
      [5, 6, 7, 4],
      7,
    ],
    ['a record without pages gives the first page alone', { core: core('P_7_0_4') }, null, [1], 4],
    [
      'an unreadable location opens the first page',
      { core: core('P_7_0_x') },
      null,
      [1],
      undefined,
    ],
    ['a read that gave no sections is no data', { error_header: {} }, null, [], undefined],
  ])('%s', (_case, server, kept, seen, page) => {
    // A core section without pages still counts as progress and yields page 1, but a reply holding
    // only error_header has neither section that counts and yields an empty list.
    expect(resumePoint(server, kept, 1)).toEqual({ pagesSeen: seen, page });
  });

  test('pages of a name numbered from 0 are read as written, with repeats once', () => {
    const record = {
      objectives_status: { 'J_ID.0': 'Q_9_1_0', 'J_ID.1': 'Q_9_1_3', 'J_ID.2': 'Q_9_1_0' },
    };
    // The repeated 0 collapses while first-seen order stays. An empty section falls back to the
    // first page's number, which is 0 here and not 1.
    expect(pagesSeenOf(record, 0)).toEqual([0, 3]);
    expect(pagesSeenOf({ objectives_status: {} }, 0)).toEqual([0]);
  });

  test('a kept report reads back as the server would give it', () => {
    const report = buildPdfReport({
      pdfName: 'P_7_0_',
      startsOn: 1,
      lastPage: 5,
      pagesSeen: [1, 2, 5],
      pageCount: 10,
      seconds: 9,
      at: new Date(2026, 11, 17, 9, 0, 0),
      activityId: 5,
    });
    // The parsed report has lower-case core keys and the server's has capitals, so this round trip
    // guards the conversion: page 5 comes back out of "P_7_0_5".
    expect(resumePoint(null, keptAsSections(report.parsed), 1)).toEqual({
      pagesSeen: [1, 2, 5],
      page: 5,
    });
    expect(keptAsSections(null)).toBeUndefined();
  });

  test('turning back to a page seen changes neither the list nor the share', () => {
    // The share is the length of the list over the page count, so a repeated page would raise it:
    // 3 of 10 is 30, and a second 2 would make it 40.
    const seen = withPageSeen([1, 2, 3], 2);
    expect(seen).toEqual([1, 2, 3]);
    expect(percentSeen(seen, 10)).toBe(30);
    expect(withPageSeen(seen, 4)).toEqual([1, 2, 3, 4]);
  });
});

describe('what a read at opening allows', () => {
  const server: Sections = { core: core('P_7_0_3'), objectives_status: pages('P_7_0_', 1, 2, 3) };
  const kept: Sections = { core: core('P_7_0_5'), objectives_status: pages('P_7_0_', 4, 5) };
  const failed = (error: unknown) => ({ ok: false as const, error });
  // An error carrying neither the certificate mark nor the no-connection mark, so it takes the
  // general text.
  const html = new Error('GetCourseDataEnc: not XML');

  test.each([
    // case, read, kept, downloaded, opening
    ['a read record', { ok: true as const, server }, null, false, 'read, reported'],
    [
      'a read that found nothing',
      { ok: true as const, server: null },
      null,
      false,
      'read, reported',
    ],
    ['a failed read of the document on the server', failed(html), kept, false, 'refused'],
    [
      'a failed read of a downloaded copy, nothing kept',
      failed(html),
      null,
      true,
      'read, not reported',
    ],
    [
      'a failed read of a downloaded copy, a record kept',
      failed(html),
      kept,
      true,
      'read, reported',
    ],
  ] as const)('%s: %s', (_case, read, keptRecord, downloaded, expected) => {
    // A successful read that found nothing may report, as the server is known to hold no record. A
    // failed read leaves that open, so only a downloaded copy with a kept record may.
    const opening = openingOf(read, keptRecord, 1, downloaded);
    const shown =
      opening.kind === 'refused'
        ? 'refused'
        : `read, ${opening.reports ? 'reported' : 'not reported'}`;
    expect(shown).toBe(expected);
  });

  test('a failed read of a downloaded copy resumes from the kept record alone', () => {
    // The failed read adds nothing, so neither the server's pages 1 to 3 nor its location can
    // appear here.
    expect(openingOf(failed(html), kept, 1, true)).toEqual({
      kind: 'read',
      resume: { pagesSeen: [4, 5], page: 5 },
      reports: true,
    });
  });

  test.each([
    ['the certificate', { sslPinError: true }, 'sslPinningErrorMessage'],
    ['no connection', { noInternet: true }, 'internetError'],
    ['an HTML page for a reply', html, 'pdfShowError'],
    ['nothing at all', undefined, 'pdfShowError'],
  ])('a read failing on %s says %s', (_case, error, text) => {
    expect(readFailureText(error)).toBe(text);
    // The same text must reach the refusal, and an undefined error must not throw on the way.
    expect(openingOf(failed(error), null, 1, false)).toEqual({ kind: 'refused', text });
  });
});

describe('pages the document has', () => {
  test.each([
    // pages seen, page count, first page, kept
    [[1, 2, 3, 11, 10_000], 10, 1, [1, 2, 3]],
    [[0, 9, 10], 10, 0, [0, 9]],
    [[1, 10], 10, 1, [1, 10]],
    [[0, 1], 10, 1, [1]],
    // No count yet: nothing is judged.
    [[1, 50], 0, 1, [1, 50]],
  ])('%j of %d pages (from %d) keeps %j', (seen, count, first, inDocument) => {
    // The last valid number is first + count - 1: ten pages run from 1 to 10 or from 0 to 9, which
    // is why 10 stays in one row and goes in another.
    expect(pagesInDocument(seen, count, first as 0 | 1)).toEqual(inDocument);
  });

  test('a record of 10,000 pages on a 10-page file neither completes nor reports them', () => {
    const many = Array.from({ length: 10_000 }, (_, index) => index + 11);
    const seen = resumePoint(
      { core: core('P_7_0_3'), objectives_status: pages('P_7_0_', 1, 2, 3, ...many) },
      null,
      1,
    ).pagesSeen;
    // Resuming knows no page count, so the surplus pages 11 to 10,010 survive it; they are dropped
    // only when the report is built.
    expect(seen).toHaveLength(10_003);
    const { parsed } = buildPdfReport({
      pdfName: 'P_7_0_',
      startsOn: 1,
      lastPage: 10_000,
      pagesSeen: seen,
      pageCount: 10,
      seconds: 1,
      at: new Date(),
      activityId: 5,
    });
    // Unfiltered, 10,003 pages against a count of 10 would read as complete with a score of 100.
    // Filtering leaves 3 of 10, and the last page is capped at 10.
    expect(parsed.core).toMatchObject({
      lesson_status: 'I',
      score: '30',
      lesson_location: 'P_7_0_10',
    });
    // Three pages remain, each with an ID, a status and a score.
    expect(Object.keys(parsed.objectives_status)).toHaveLength(9);
  });
});

describe('the report', () => {
  test('reads as the service expects, line by line', () => {
    const report = buildPdfReport({
      pdfName: 'P_7_0_',
      startsOn: 1,
      lastPage: 3,
      pagesSeen: [1, 2, 3],
      pageCount: 10,
      seconds: 125,
      at: new Date(2026, 11, 17, 15, 30, 0),
      activityId: 5,
    });
    // The closing empty entry stands for the final line feed, and the one under [core_lesson] is a
    // real blank line. The order of lines matters here, unlike in the parsed form.
    expect(report.text).toBe(
      [
        '[core]',
        'lesson_status=I',
        'lesson_location=P_7_0_3',
        'score=30',
        'time=00:02:05',
        '[core_lesson]',
        '',
        'date=17.12.2026 15:30:00',
        '[objectives_status]',
        'J_ID.0=P_7_0_1',
        'J_Status.0=c',
        'J_Score.0=0',
        'J_ID.1=P_7_0_2',
        'J_Status.1=c',
        'J_Score.1=0',
        'J_ID.2=P_7_0_3',
        'J_Status.2=c',
        'J_Score.2=0',
        '',
      ].join('\n'),
    );
    // The activity id travels in the parsed form alone; the text has no line for it.
    expect(report.parsed).toEqual({
      core: { lesson_status: 'I', lesson_location: 'P_7_0_3', score: '30', time: '00:02:05' },
      core_lesson: { date: '17.12.2026 15:30:00' },
      objectives_status: {
        'J_ID.0': 'P_7_0_1',
        'J_Score.0': '0',
        'J_Status.0': 'c',
        'J_ID.1': 'P_7_0_2',
        'J_Score.1': '0',
        'J_Status.1': 'c',
        'J_ID.2': 'P_7_0_3',
        'J_Score.2': '0',
        'J_Status.2': 'c',
      },
      ActivityID: 5,
    });
  });

  // With a count of 0, "seen at least the count" would hold even for an empty list, so the status
  // also demands a count above 0. One page of 3 is 33.3, rounded to 33.
  test.each([
    // pages seen, page count, status, score
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 10, 'C', '100'],
    [[1, 2, 3], 10, 'I', '30'],
    [[1], 3, 'I', '33'],
    // The viewer has not counted its pages yet: never complete.
    [[], 0, 'I', '0'],
    [[1], 0, 'I', '0'],
  ])('%j of %d pages: status %s, score %s', (seen, count, status, score) => {
    const { parsed } = buildPdfReport({
      pdfName: 'P_7_0_',
      startsOn: 1,
      lastPage: 1,
      pagesSeen: seen,
      pageCount: count,
      seconds: 0,
      at: new Date(),
      activityId: 5,
    });
    expect([parsed.core.lesson_status, parsed.core.score]).toEqual([status, score]);
  });

  test('a name numbered from 0 reports the viewer page minus one', () => {
    const { parsed } = buildPdfReport({
      pdfName: 'Q_9_1_',
      startsOn: 0,
      lastPage: 4,
      pagesSeen: [0, 3],
      pageCount: 5,
      seconds: 1,
      at: new Date(),
      activityId: 35,
    });
    // Only the last page is converted, from viewer page 4 to 3. The seen page 3 is already in the
    // name's numbering and must not be shifted again.
    expect(parsed.core.lesson_location).toBe('Q_9_1_3');
    expect(parsed.objectives_status['J_ID.1']).toBe('Q_9_1_3');
  });

  // Rounding comes before the split, so 59.6 becomes 60 and carries into the minutes instead of
  // showing 60 seconds. Hours are padded but never cut, hence 100.
  test.each([
    [0, '00:00:00'],
    [59.6, '00:01:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('%d s read %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });

  // Dates are built and read in local time, so the results hold in any time zone. Months count
  // from 0 in the constructor: 11 is December.
  test.each([
    [new Date(2026, 0, 5, 0, 7, 9), '05.01.2026 00:07:09'],
    [new Date(2026, 11, 17, 23, 59, 59), '17.12.2026 23:59:59'],
    [new Date(2026, 6, 1, 12, 0, 0), '01.07.2026 12:00:00'],
  ])('%s is dated %s on the 24-hour clock', (at, text) => {
    expect(dateText(at)).toBe(text);
  });
});

describe('what the reader shows', () => {
  test.each([
    [30, true, '30%'],
    [30, false, '%30'],
    [99, true, '99%'],
    [100, true, 'check'],
    [100, false, 'check'],
  ])('%d %% (after: %s) is marked %s', (percent, after, mark) => {
    // The side of the sign matters only below 100; the check replaces the number for both
    // settings.
    expect(percentMark(percent, after)).toBe(mark);
  });

  test.each([
    [false, '3 / 10'],
    [true, '10 / 3'],
  ])('Arabic %s counts %s', (arabic, text) => {
    expect(pageCounter(3, 10, arabic)).toBe(text);
  });
});

describe('reports as the app leaves the foreground', () => {
  test.each([
    ['android', 'inactive', true],
    ['android', 'background', true],
    ['android', 'active', false],
    ['ios', 'inactive', true],
    ['ios', 'background', false],
    ['ios', 'active', false],
    ['web', 'background', true],
    ['web', 'active', false],
  ])('%s on "%s": %s', (os, state, reports) => {
    // iOS must stay silent on "background", since it has already reported on "inactive" on the way
    // there.
    expect(reportsOnState(state, os)).toBe(reports);
  });
});
