/*
 * These tests feed the readers bodies of the right and the wrong shape and compare what comes
 * back. Most go through `outcome`, which folds a refusal into the word "refused" after checking
 * its error and its log line. The last group checks which failure bodies may be shown to a user.
 */
import { shapes as z } from './shapes';

import { log } from '@/platform/log';
import {
  MAX_ADDRESS_LENGTH,
  isUnreadableReply,
  readAddress,
  readBody,
  readRecordList,
  serverText,
} from './readers';
import { shownFailureText } from './services/replies';

/**
 * Planted in the bad bodies, so a log line that quoted a body would be caught.
 */
const SECRET = 'token-5c1f';
const HTML = `<!DOCTYPE html><html><body><h1>500</h1><pre>NullReferenceException at Lms.Api ${SECRET}</pre></body></html>`;
/**
 * Far over both limits of the readers, 65,536 characters for a text and 2,048 for an address.
 */
const HUGE = 'x'.repeat(10 * 1024 * 1024);

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the log and counts its lines; a new spy for each test keeps the count of one in
  // `outcome` exact.
  warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/** What a reader made of a body: the value, or "refused" with one log line that never holds the body. */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    expect(isUnreadableReply(error)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(SECRET);
    return 'refused';
  }
}

/**
 * Loose, so unknown fields do not make a record fail; `id` and `text` must still be there.
 */
const template = z.looseObject({ id: z.union([z.number(), z.string()]), text: serverText() });

describe('a list reply', () => {
  it.each<[string, unknown, unknown]>([
    ['a list of records', [{ id: 1, text: 'Merhaba' }], [{ id: 1, text: 'Merhaba' }]],
    ['an empty list', [], []],
    ['a text body', `Service Unavailable ${SECRET}`, 'refused'],
    ['an HTML page', HTML, 'refused'],
    ['an empty body', '', 'refused'],
    ['no body', undefined, 'refused'],
    ['a record where a list belongs', { id: 1, text: SECRET }, 'refused'],
    ['a 10 MB text', HUGE, 'refused'],
  ])('%s', (_name, body, expected) => {
    expect(outcome(() => readRecordList(template, body, 'templates'))).toEqual(expected);
  });

  it('leaves out entries that are not records of the shape, keeps the rest, and says how many', () => {
    // Four entries fail: the bare text, the null, the record without `text` and the one whose text
    // is over the limit. The records with ids 1 and 4 stay, in their order.
    const body = [
      { id: 1, text: 'a' },
      SECRET,
      null,
      { id: 2 },
      { id: 3, text: HUGE },
      { id: 4, text: 'b' },
    ];
    expect(readRecordList(template, body, 'templates')).toEqual([
      { id: 1, text: 'a' },
      { id: 4, text: 'b' },
    ]);
    expect(warn).toHaveBeenCalledWith('templates: 4 of 6 entries left out');
  });
});

describe('a record reply', () => {
  // The inner list takes entries of any kind, so what is checked here is the outer shape alone.
  const page = z.looseObject({ activityList: z.looseObject({ activities: z.array(z.unknown()) }) });
  it.each<[string, unknown, unknown]>([
    ['the record', { activityList: { activities: [] } }, { activityList: { activities: [] } }],
    ['a record without the part', { message: SECRET }, 'refused'],
    ['a list', [{ activityList: {} }], 'refused'],
    ['a text', 'ok', 'refused'],
    ['an HTML page', HTML, 'refused'],
  ])('%s', (_name, body, expected) => {
    expect(outcome(() => readBody(page, body, 'the list'))).toEqual(expected);
  });
});

describe('a service address', () => {
  it.each<[string, unknown, unknown]>([
    ['an address', 'https://lms.example/api/', 'https://lms.example/api/'],
    [
      'an address with blanks around it',
      '  https://lms.example/api/\n',
      'https://lms.example/api/',
    ],
    [
      'the longest sane address',
      `https://a.example/${'p'.repeat(MAX_ADDRESS_LENGTH - 18)}`,
      expect.any(String),
    ],
    [
      'an address a byte too long',
      `https://a.example/${'p'.repeat(MAX_ADDRESS_LENGTH - 17)}`,
      'refused',
    ],
    ['a 10 MB text', HUGE, 'refused'],
    ['an HTML page', HTML, 'refused'],
    ['an empty text', '', 'refused'],
    ['no text', null, 'refused'],
  ])('%s', (_name, value, expected) => {
    expect(outcome(() => readAddress(value, 'GetApiUrl'))).toEqual(expected);
  });
});

describe('the text a failed request may show a user', () => {
  // Imitates the part of a failed request's error that holds the reply, with the body under
  // `response.data`.
  const failure = (data: unknown) => ({ response: { status: 500, data } });
  it.each<[string, unknown, string | undefined]>([
    ['a short message', 'The code could not be sent.', 'The code could not be sent.'],
    ['a short message with blanks around it', '  Try later.\n', 'Try later.'],
    ['a number', 3, '3'],
    ['a whole HTML error page', HTML, undefined],
    ['a fragment of markup', '<b>Error</b>', undefined],
    ['a JSON text', '{"Message":"An error has occurred."}', undefined],
    ['a stack over several lines', 'NullReferenceException\n   at Lms.Api.Send()', undefined],
    ['a long text', 'e'.repeat(301), undefined],
    ['an empty body', '', undefined],
    ['a record', { Message: 'An error has occurred.' }, undefined],
  ])('%s', (_name, data, expected) => {
    expect(shownFailureText(failure(data))).toBe(expected);
  });

  it('a failure without a reply has none', () => {
    expect(shownFailureText(new Error('Network Error'))).toBeUndefined();
  });
});
