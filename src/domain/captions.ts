// Option tables with captions. Each call reads the current string table, so a
// table built after `setLanguage` shows the new language.
import { language } from '@/i18n/language';

export interface SortType {
  id: number;
  text: string;
}

/** The search sort options, in the order the sort screen lists them. */
export function sortTypes() {
  return {
    matches: { id: 4, text: language.searchMatches },
    alphabetical: { id: 0, text: language.alphabet },
    mostRegistred: { id: 1, text: language.mostRegistred },
    newest: { id: 3, text: language.recentlyAdded },
    mostLiked: { id: 2, text: language.mostLiked },
  } satisfies Record<string, SortType>;
}

export interface SurveyTypeOption {
  id: number;
  name: string;
  /** The server's survey type; none for the "all" option. */
  typeId?: number;
}

/**
 * The survey type options. Two server type ids share one option each, and the
 * participation survey is -1.
 */
export function getSurveyTypes(): SurveyTypeOption[] {
  return [
    { id: 0, name: language.all },
    { id: 1, name: language.infoSurvey, typeId: 0 },
    { id: 2, name: language.evaluationSurvey, typeId: 1 },
    { id: 2, name: language.evaluationSurvey, typeId: 2 },
    { id: 3, name: language.behaviourSurvey, typeId: 3 },
    { id: 3, name: language.behaviourSurvey, typeId: 4 },
    { id: 4, name: language.participationSurvey, typeId: -1 },
  ];
}

/** Captions of the expected-duration statistics, by the server's keys. */
export function getProgressConsts() {
  return {
    InteractiveCourseExpDuration: language.eLearning,
    InclassCourseExpDuration: language.inClass,
    VideoExpDuration: language.video,
    PodcastExpDuration: language.podcast,
    ApplicationExpDuration: language.applicationUnit,
    VirtualClassExpDuration: language.virtualClass,
  };
}
