/*
 * Builds the caption tables under each language and compares them with the string tables
 * themselves, so a reworded caption does not break the tests. `setLanguage` changes state shared
 * by the whole module, so each test chooses its language before it builds a table. The last test
 * is apart from this: it guards the separate numbering of two enums.
 */
import { languageTypes, setLanguage } from '@/i18n/language';
import english from '@/i18n/tables/english/table';
import turkish from '@/i18n/tables/turkish/table';
import { getProgressConsts, getSurveyTypes, sortTypes } from './captions';
import { examQuestionTypes, examResultQuestionTypes } from './enums';

// Matters when a filtered run ends on the English row, which would otherwise leave English chosen.
afterAll(() => setLanguage(languageTypes.turkish));

describe('caption tables are built in the language chosen last', () => {
  it.each([
    ['English', languageTypes.english, english],
    ['Turkish', languageTypes.turkish, turkish],
  ])('%s', (_, type, table) => {
    setLanguage(type);
    // Compared as an array because `toEqual` ignores the key order of objects, and the order is
    // what the sort screen shows. The ids follow no sequence.
    expect(Object.values(sortTypes())).toEqual([
      { id: 4, text: table.searchMatches },
      { id: 0, text: table.alphabet },
      { id: 1, text: table.mostRegistred },
      { id: 3, text: table.recentlyAdded },
      { id: 2, text: table.mostLiked },
    ]);
    expect(Object.keys(sortTypes())).toEqual([
      'matches',
      'alphabetical',
      'mostRegistred',
      'newest',
      'mostLiked',
    ]);
    // Ids 2 and 3 occur twice, so `id` does not single out a row; `typeId` does. Server types 1
    // and 2 both lead to option 2.
    expect(getSurveyTypes()).toEqual([
      { id: 0, name: table.all },
      { id: 1, name: table.infoSurvey, typeId: 0 },
      { id: 2, name: table.evaluationSurvey, typeId: 1 },
      { id: 2, name: table.evaluationSurvey, typeId: 2 },
      { id: 3, name: table.behaviourSurvey, typeId: 3 },
      { id: 3, name: table.behaviourSurvey, typeId: 4 },
      { id: 4, name: table.participationSurvey, typeId: -1 },
    ]);
    expect(getProgressConsts()).toEqual({
      InteractiveCourseExpDuration: table.eLearning,
      InclassCourseExpDuration: table.inClass,
      VideoExpDuration: table.video,
      PodcastExpDuration: table.podcast,
      ApplicationExpDuration: table.applicationUnit,
      VirtualClassExpDuration: table.virtualClass,
    });
  });

  it('a table kept from before a switch is not updated, a new one is', () => {
    setLanguage(languageTypes.english);
    const before = sortTypes();
    setLanguage(languageTypes.turkish);
    expect(before.matches.text).toBe(english.searchMatches);
    expect(sortTypes().matches.text).toBe(turkish.searchMatches);
    // Each call builds a new object, so a caller that compares by reference sees a change every
    // time.
    expect(sortTypes()).not.toBe(sortTypes());
  });
});

// The same number means different kinds: 4 is classic in an exam but matching in its results, so a
// value must not be passed from one enum to the other.
it('exams and exam results number the question kinds differently', () => {
  expect(examQuestionTypes.classic).toBe(4);
  expect(examResultQuestionTypes.classic).toBe(5);
  expect(examQuestionTypes.gapFilling).not.toBe(examResultQuestionTypes.gapFilling);
});
