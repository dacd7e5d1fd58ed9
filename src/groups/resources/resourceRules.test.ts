/*
 * Calls the resources tab's three pure rules with plain values and compares what comes back,
 * without a store or rendering. One group of cases decides whether the add button shows, one turns
 * a resource into an attachment row, and one picks the text for a failed step. Missing, blank and
 * wrongly typed inputs sit beside ordinary ones, because the rules test strictly and then fall
 * back.
 */
import { language } from '@/i18n/language';
import { resourceRowItem, showsAddResource, stepFailureText } from './resourceRules';

describe('the add button', () => {
  it.each([
    // canMakeOperation, CanAddResource, OnlyManagersCanAddResource, IsUserManager, shown
    [true, true, false, false, true],
    [true, true, true, true, true],
    [true, true, true, false, false],
    [true, true, undefined, undefined, true],
    [true, false, false, true, false],
    [true, undefined, false, true, false],
    [false, true, false, true, false],
    [false, true, true, true, false],
  ])(
    'acts %s, may add %s, managers only %s, manager %s: shown %s',
    (acts, canAdd, onlyManagers, manager, shown) => {
      // An undefined right works in opposite ways here: CanAddResource must be exactly true, so
      // undefined hides the button, while OnlyManagersCanAddResource restricts only when exactly
      // true, so undefined leaves adding open to non-managers.
      const detail = {
        CanAddResource: canAdd,
        OnlyManagersCanAddResource: onlyManagers,
        IsUserManager: manager,
      };
      expect(showsAddResource(detail, acts)).toBe(shown);
    },
  );
});

describe('a resource as a row', () => {
  it('hands the row its fields; a missing right to delete is none', () => {
    expect(
      resourceRowItem({
        Id: 853,
        ContentType: 'application/pdf',
        ResourceUrl: 'http://files/doc3.pdf',
        ResourceFileSize: 1_234_567,
        ResourceName: 'Sunum.pdf',
      }),
    ).toEqual({
      id: 853,
      fileType: 'application/pdf',
      fileUrl: 'http://files/doc3.pdf',
      size: 1_234_567,
      attachmentName: 'Sunum.pdf',
      CanDeleteResource: false,
    });
    // A ContentType that is no string becomes null instead of reaching the row as a number.
    expect(resourceRowItem({ Id: 1, ContentType: 7 }).fileType).toBeNull();
  });
});

describe('the text of a failed step', () => {
  it.each<[string, unknown, string]>([
    [
      'a refusal with its reason',
      { isSuccess: false, message: 'Bu dosya türü yüklenemez.' },
      'Bu dosya türü yüklenemez.',
    ],
    ['a refusal without one', { isSuccess: false, message: ' ' }, language.unexpectedError],
    [
      'a server text',
      { response: { status: 400, data: 'Kaynak eklenemedi.' } },
      'Kaynak eklenemedi.',
    ],
    [
      'a JSON message',
      { response: { status: 500, data: { message: 'Silinemez.' } } },
      'Silinemez.',
    ],
    [
      'no connection',
      Object.assign(new Error('Network Error'), { noInternet: true }),
      language.internetError,
    ],
    ['anything else', new Error('boom'), language.unexpectedError],
  ])('%s', (_name, error, text) => {
    // A non-Error object with an isSuccess key counts as a refusal, and its message of one space
    // trims to nothing, hence the general text. The later rows lack that key and go through
    // failureText.
    expect(stepFailureText(error)).toBe(text);
  });
});
