/*
 * Checks the labels on activity and catalogue cards: the result label alone, then the short list
 * that getPriorityTag picks, orders and words. The expected texts are English, so the language is
 * set once up front, and the test that switches it must put it back.
 */
import { searchListType, suggestionListType } from '@/domain/enums';
import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import {
  getPriorityTag,
  getSuccessTag,
  getTags,
  TagTypes,
  tagColors,
  type TaggedItem,
} from './tags';

/**
 * Reduces labels to their texts in display order. The conditional type drops the item from
 * getPriorityTag's parameters, so `rest` follows its settings and object kinds.
 */
const texts = (
  item: TaggedItem,
  ...rest: Parameters<typeof getPriorityTag> extends [unknown, ...infer R] ? R : never
) => getPriorityTag(item, ...rest).map((label) => label.text);

beforeAll(() => setLanguage(languageTypes.english));

describe('getSuccessTag', () => {
  it.each([
    [
      'passed with success sent',
      { sendSuccess: true, successStatus: 1 },
      'Succeeded!',
      'white',
      tagColors.green,
    ],
    [
      'failed with success sent',
      { sendSuccess: true, successStatus: 0 },
      'You failed',
      'white',
      tagColors.red,
    ],
    [
      'undecided with success sent, whatever the completion',
      { sendSuccess: true, successStatus: 2, completionStatus: 0 },
      'Completed',
      tagColors.green,
      'white',
    ],
    [
      'failed without success sent',
      { successStatus: 0, completionStatus: 1 },
      'You failed',
      'white',
      tagColors.red,
    ],
    [
      'completed without success sent',
      { successStatus: 2, completionStatus: 1 },
      'Completed',
      tagColors.green,
      'white',
    ],
  ])('%s', (_case, item, text, fill, font) => {
    // Partial match: the icon, icon colour and border are not checked here.
    expect(getSuccessTag(item)).toMatchObject({ text, backgroundColor: fill, fontColor: font });
  });

  it('gives no label while nothing is decided', () => {
    // Without success sent, only successStatus 0 or completionStatus 1 gives a label, so 2 and 2
    // give none.
    expect(getSuccessTag({ successStatus: 2, completionStatus: 2 })).toBeUndefined();
    expect(getSuccessTag(undefined)).toBeUndefined();
  });
});

describe('getPriorityTag', () => {
  // Two labels are kept by priority and only then sorted by tagType. With all four flags set,
  // compulsory (4) and registered (3) are kept, and the ascending sort puts registered first.
  it.each<[string, TaggedItem, (string | undefined)[]]>([
    ['no flags and no content kind', {}, []],
    [
      'compulsory, registered, learning plan and new keep the first two, registered first',
      { isMandatory: true, isRegistered: true, learningPlan: true, isNew: true },
      ['ENROLLED', 'COMPULSORY'],
    ],
    [
      'new and learning plan: new first',
      { learningPlan: true, isNew: true },
      ['NEW', 'Learning Plan'],
    ],
    [
      'a registered activity with a result shows it in the register slot',
      { isRegistered: true, sendSuccess: true, successStatus: 1 },
      ['Succeeded!'],
    ],
    [
      'registered, undecided, success sent: the filled completed label',
      { isRegistered: true, sendSuccess: true, successStatus: 2, completionStatus: 0 },
      ['Completed'],
    ],
    ['an activity object gets the course label', { objectType: 'ACTIVITY' }, ['COURSE']],
    ['a collection object gets the collection label', { objectType: 'COLLECTION' }, ['COLLECTION']],
    ['a video unit gets its content name', { contentFormat: 2, isNew: true }, ['NEW', 'Video']],
  ])('%s', (_case, item, expected) => {
    expect(texts(item)).toEqual(expected);
  });

  it('uses the green-outlined registered label when there is no result', () => {
    // Nothing is decided by these values, so getSuccessTag answers undefined and the registered
    // preset fills the slot.
    const [label] = getPriorityTag({ isRegistered: true, successStatus: 2, completionStatus: 0 });
    expect(label).toMatchObject({
      text: 'ENROLLED',
      backgroundColor: 'white',
      borderColor: tagColors.green,
      tagType: TagTypes.register,
    });
  });

  it('drops the content label for the kinds a tip setting names', () => {
    const settings = [{ tagType: TagTypes.tip, texts: ['ACTIVITY'] }];
    // The setting hides the whole content slot, so the learning plan text, which would otherwise
    // take precedence over the object kind, goes too.
    expect(texts({ objectType: 'ACTIVITY', learningPlan: true }, settings)).toEqual([]);
    expect(texts({ objectType: 'COLLECTION' }, settings)).toEqual(['COLLECTION']);
  });

  it('compares object kinds with the search numbers when asked to', () => {
    // Kinds are compared strictly against the set passed in: 37 matches the activity only under
    // the search numbers, and 'ACTIVITY' only under the default suggestion kinds.
    expect(texts({ objectType: 37 }, [], searchListType)).toEqual(['COURSE']);
    expect(texts({ objectType: 22 }, [], searchListType)).toEqual(['COLLECTION']);
    expect(texts({ objectType: 'ACTIVITY' }, [], searchListType)).toEqual([]);
    expect(texts({ objectType: 37 }, [], suggestionListType)).toEqual([]);
  });

  it('builds its texts in the language chosen now', () => {
    setLanguage(languageTypes.turkish);
    try {
      expect(texts({ isMandatory: true })).toEqual(['ZORUNLU']);
    } finally {
      // Restored even when the expectation throws, since later tests expect English texts.
      setLanguage(languageTypes.english);
    }
  });

  it('never hands out a shared preset', () => {
    const [label] = getPriorityTag({ isNew: true });
    // Changes the returned label on purpose: were presets shared between calls, both checks below
    // would read 'changed'.
    label.text = 'changed';
    expect(getTags().newTag.text).toBe('NEW');
    expect(getPriorityTag({ isNew: true })[0].text).toBe('NEW');
  });
});
