/*
 * Pins the exact text sent to and read from GetCourseDataEnc by calling the pure functions of
 * aiccText with literal inputs, so no store, network or device takes part. The writing side is
 * compared character by character: the envelope in both variants, then the video progress text.
 * The reading side passes JSON with different line ends through the video and document readers
 * under each platform name. The two section parsers and the id reader are also called directly for
 * their edge cases. The fixtures are constants that no test changes; a variation is made from a
 * copy.
 */
import {
  buildVideoAiccText,
  courseDataEnvelope,
  getAiccIds,
  parseAiccSections,
  readCoreMap,
  readDocumentCourseData,
  readVideoCourseData,
  type CourseDataEnvelopeInput,
} from './aiccText';

const HEAD =
  '<soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">' +
  '<soap:Body><GetCourseDataEnc xmlns="http://tempuri.org/">';
const TAIL = '</GetCourseDataEnc></soap:Body></soap:Envelope>';
/**
 * Wraps without splitting, so it fits only texts that hold no "]]>"; the two values that do are
 * written out by hand below.
 */
const cd = (text: string) => `<![CDATA[${text}]]>`;

/**
 * Two values contain "]]>" to force a split, and the password holds markup characters that must
 * pass through CDATA unescaped.
 */
const put: CourseDataEnvelopeInput = {
  unitId: 301,
  interactionId: 'int-7',
  command: 'putParam',
  aiccData: 'ZW5j]]>cnlwdGVk',
  interactionType: 2,
  userCode: 1001,
  appCode: 4,
  ownerPassword: 'owner&<pass>',
  userToken: 'tok]]>en',
};

describe('the GetCourseDataEnc envelope', () => {
  // The comparison is on the whole string, so the order of these elements counts as much as their
  // content.
  const children =
    `<unitID>${cd('301')}</unitID>` +
    `<aicc_sid>${cd('int-7')}</aicc_sid>` +
    `<command>${cd('putParam')}</command>` +
    // "]]>" cannot stand inside one section: it is split across two.
    `<aicc_data><![CDATA[ZW5j]]]]><![CDATA[>cnlwdGVk]]></aicc_data>` +
    `<interactionType>${cd('2')}</interactionType>` +
    `<OwnerPassword>${cd('owner&<pass>')}</OwnerPassword>` +
    `<userCode>${cd('1001')}</userCode>` +
    `<appCode>${cd('4')}</appCode>` +
    `<userToken><![CDATA[tok]]]]><![CDATA[>en]]></userToken>`;

  // The video variant is made by cutting the declaration's length off the front, so a cut one
  // character out would fail the first row.
  it.each([
    ['the video variant starts with the root element', false, ''],
    [
      'the document variant opens with the XML declaration',
      true,
      '<?xml version="1.0" encoding="utf-8"?>',
    ],
  ])('%s', (_name, withDeclaration, declaration) => {
    expect(courseDataEnvelope(put, withDeclaration, 'http://tempuri.org/')).toBe(
      declaration + HEAD + children + TAIL,
    );
  });

  it('a read sends an empty aicc_data section', () => {
    const envelope = courseDataEnvelope(
      { ...put, command: 'getParam', aiccData: '' },
      false,
      'http://tempuri.org/',
    );
    expect(envelope).toContain(
      `<command>${cd('getParam')}</command><aicc_data>${cd('')}</aicc_data>`,
    );
  });
});

describe('the video AICC text', () => {
  // Each value brings its own CR LF and the builder adds none after it; a value without one would
  // run into the next key. The text ends in a bare LF and two spaces.
  it('joins the progress lines in their order with the fixed section lines', () => {
    expect(
      buildVideoAiccText({
        lessonStatus: 'C\r\n',
        lessonLocation: '59\r\n',
        score: '100\r\n',
        time: '00:01:23\r\n',
        date: '17.12.2026 15:30:00\r\n',
      }),
    ).toBe(
      '[core]\r\nlesson_status=C\r\nlesson_location=59\r\nscore=100\r\ntime=00:01:23\r\n[core_lesson]\r\n\r\ndate=17.12.2026 15:30:00\r\n[objectives_status]\n  ',
    );
  });
});

describe('the video read', () => {
  // JSON.stringify writes the line ends as backslash escapes, so removing real carriage returns
  // does not touch them. Off iOS each escaped CR becomes a second LF, and the empty line this
  // leaves has no "=" and is skipped.
  const crlf = JSON.stringify({
    aicc_sid: 'int-7',
    aicc_data:
      '[core]\r\nLESSON_STATUS=I\r\nLESSON_LOCATION=59\r\nSCORE=40\r\n[core_lesson]\r\ndate=1.1.2026=x\r\n',
  });
  const lf = JSON.stringify({
    aicc_sid: 'int-7',
    aicc_data:
      '[core]\nLESSON_STATUS=I\nLESSON_LOCATION=59\nSCORE=40\n[core_lesson]\ndate=1.1.2026=x\n',
  });
  // One flat map: date comes from [core_lesson], and its value stops at the second "=", which
  // drops the x.
  const map = { LESSON_STATUS: 'I', LESSON_LOCATION: '59', SCORE: '40', date: '1.1.2026' };

  it.each([
    ['android', 'escaped CR LF', crlf],
    ['android', 'LF only', lf],
    ['web', 'escaped CR LF', crlf],
    ['web', 'LF only', lf],
    ['ios', 'LF only', lf],
  ])('on %s a text with %s gives the map of the lines after [core]', (os, _ends, text) => {
    expect(readVideoCourseData(text, os)).toEqual({ aicc_sid: 'int-7', aicc_data: map });
  });

  // The date has no CR because its line ended in "=x" and CR, and all from the second "=" is cut.
  it('on iOS each value keeps the carriage return that ended its line', () => {
    expect(readVideoCourseData(crlf, 'ios').aicc_data).toEqual({
      LESSON_STATUS: 'I\r',
      LESSON_LOCATION: '59\r',
      SCORE: '40\r',
      date: '1.1.2026',
    });
  });

  it('real carriage returns of the decrypted text go before the JSON is read', () => {
    expect(readVideoCourseData(lf.replace(/,/g, ',\r'), 'android').aicc_data).toEqual(map);
  });

  // The first two fail for want of [core], a missing text being read as empty; the last fails in
  // JSON.parse.
  it.each([
    ['a text without [core]', JSON.stringify({ aicc_data: 'LESSON_LOCATION=3' })],
    ['no aicc_data', JSON.stringify({ aicc_sid: 'x' })],
    ['no JSON', 'not json'],
  ])('%s rejects', (_name, text) => {
    expect(() => readVideoCourseData(text, 'android')).toThrow();
  });

  // x stands before [core] and is left out, while "b=" still counts as a pair with an empty value.
  it('later keys overwrite earlier ones and lines without "=" are skipped', () => {
    expect(readCoreMap('x=0\n[core]\na=1\nheading\na=2\nb=\n')).toEqual({ a: '2', b: '' });
  });
});

describe('the document read', () => {
  const text =
    '[core]\r\nlesson_status=I\r\nlesson_location=guide.pdf=4\r\n[core_lesson]\r\n\r\ndate=1.1.2026\r\n[objectives_status]\r\nJ_ID.0=guide.pdf=1';
  const decrypted = JSON.stringify({ aicc_sid: 'int-9', aicc_data: text });
  // error_header is present even when empty. Headings lose their first and last character, so the
  // carriage returns must be gone first: with one left, "[core]" would give the key "core]".
  const sections = {
    error_header: {},
    core: { lesson_status: 'I', lesson_location: 'guide.pdf' },
    core_lesson: { date: '1.1.2026' },
    objectives_status: { 'J_ID.0': 'guide.pdf' },
  };

  // Only the CR is replaced and the LF after it stays, so one CR LF becomes two line feeds, or a
  // space before CR LF on iOS.
  it.each([
    ['android', text.replace(/\r/g, '\n')],
    ['web', text.replace(/\r/g, '\n')],
    ['ios', text.replace(/\r/g, ' \r')],
  ])('on %s gives the sections and the text with the platform line ends', (os, aiccData) => {
    expect(readDocumentCourseData(decrypted, os)).toEqual({
      aicc_sid: 'int-9',
      aicc_data: aiccData,
      parsed_aicc_data: sections,
    });
  });

  it('collects the lines before the first heading in error_header', () => {
    expect(parseAiccSections('code=0\nmsg=ok=really\n[core]\nscore=5\n')).toEqual({
      error_header: { code: '0', msg: 'ok' },
      core: { score: '5' },
    });
  });
});

describe('getAiccIds', () => {
  // Fewer than two readable pairs gives null for both ids, never just one of them.
  it.each([
    [
      'pairs in order',
      'aiccSystemId=S1,interactionId=I1',
      { aiccSystemId: 'S1', interactionId: 'I1' },
    ],
    // By position, not by key.
    [
      'pairs swapped',
      'interactionId=I1,aiccSystemId=S1',
      { aiccSystemId: 'I1', interactionId: 'S1' },
    ],
    ['one pair', 'aiccSystemId=S1', { aiccSystemId: null, interactionId: null }],
    [
      'an unreadable text',
      'aiccSystemId,interactionId',
      { aiccSystemId: null, interactionId: null },
    ],
    ['no text', undefined, { aiccSystemId: null, interactionId: null }],
  ])('%s', (_name, windowParams, ids) => {
    expect(getAiccIds({ windowParams })).toEqual(ids);
  });

  // An empty object, unlike the nulls given when a playUrl exists but its windowParams cannot be
  // read.
  it('without a playUrl has neither id', () => {
    expect(getAiccIds(undefined)).toEqual({});
  });
});
