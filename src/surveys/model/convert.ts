// From the survey reply's flat option rows to one record per question: the
// earlier answers restored, the questions ordered, session-bound groups
// repeated per session, groups named, texts cleaned and passive questions
// marked. It works on copies: the route's rows stay as they came.
import { surveyQuestionTypes } from '@/domain/enums';
import { surveyQuestionActivePassiveControl } from '@/domain/rules';
import { language } from '@/i18n/language';
import type { SurveyContent, SurveyOptionRow } from '@/server/types/surveys';
import { cleanOptionText, cleanQuestionText } from './cleanup';

/** The marker of a group without a name; its questions read as "Other". */
export const EMPTY_GROUP = 'emptyGroupNameWillBeShownAsOther';

export type SurveyOption = SurveyOptionRow & {
  optionText: string;
  answerTextContainsHtml: boolean;
};

/**
 * One question, built first from a raw row and then completed in steps: the cleaned texts, HTML
 * flags, titles and isPassive hold their final values only once convertQuestions has finished.
 */
export interface SurveyQuestion {
  questionNo: number;
  questionType: number;
  isRequired: boolean;
  isCompulsory: boolean;
  answers: SurveyOption[];
  questionText: string;
  questionTextContainsHtml: boolean;
  questionOrder: number;
  sessionID: number;
  /**
   * Empty for a question without a session whose place is known; arrangeSessions uses that to tell
   * session questions from the rest.
   */
  sessionFacilityName: string;
  selectedOptions: number[];
  userComment: string;
  questionGrup: number;
  groupType: number;
  groupRepetitionStatus: number;
  groupName: string;
  /**
   * Set on the first question of each group only, and undefined on the others.
   */
  groupNameTitle?: string;
  gridMetinMetni: string;
  gridMetinTitle?: string;
  gridMetinTitleContainsHtml?: boolean;
  isPassive: boolean;
  [field: string]: unknown;
}

/**
 * isPassiveStates runs parallel to total, index by index. groupNames holds each name once in list
 * order and is empty when no question came with a name.
 */
export interface ConvertedSurvey {
  total: SurveyQuestion[];
  groupNames: string[];
  isPassiveStates: boolean[];
}

export type ConvertInput = Pick<
  SurveyContent,
  'questions' | 'connectedQuestions' | 'activityUnit' | 'userOptionAnswers' | 'userCommentAnswers'
>;

interface Session {
  sessionCode?: unknown;
  halls?: { facilityName?: unknown }[] | null;
}

const KNOWN_TYPES = new Set<number>(Object.values(surveyQuestionTypes));

/**
 * Reads numbers that may arrive as text: '5' gives 5. Blank text is caught first, because
 * Number('') would be 0 instead of the fallback. Lookups by id pass NaN as the fallback, so that
 * an unreadable id equals nothing.
 */
const num = (value: unknown, fallback: number) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
};
const str = (value: unknown) => (typeof value === 'string' ? value : '');
const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The session is taken from the row only when the group's repetition status is not 0; otherwise it
 * is -1, which stands for no session.
 */
function questionOf(row: SurveyOptionRow): SurveyQuestion {
  return {
    questionNo: num(row.id, -1),
    questionType: num(row.type, -1),
    isRequired: row.isCompulsory === true,
    isCompulsory: row.isCompulsory === true,
    answers: [],
    questionText: str(row.questionText),
    questionTextContainsHtml: false,
    questionOrder: num(row.surveyQuestionOrder, 0),
    sessionID: num(row.groupRepetitionStatus, 0) === 0 ? -1 : num(row.sessionInfo, -1),
    sessionFacilityName: '',
    selectedOptions: [],
    userComment: '',
    questionGrup: num(row.groupCode, -1),
    groupType: num(row.groupType, 0),
    groupRepetitionStatus: num(row.groupRepetitionStatus, 0),
    groupName: str(row.groupName),
    gridMetinMetni: str(row.gridMetinMetni),
    isPassive: false,
  };
}

/**
 * Rows and selected options get arrays of their own, so a change to one session's copy does not
 * reach another's.
 */
const copyQuestion = (question: SurveyQuestion): SurveyQuestion => ({
  ...question,
  answers: question.answers.map((row) => ({ ...row })),
  selectedOptions: [...question.selectedOptions],
});

const byOrder = (a: SurveyQuestion, b: SurveyQuestion) => a.questionOrder - b.questionOrder;

/** A row without an order goes after every ordered one. */
const optionOrderOf = (row: SurveyOption) => num(row.optionOrder, Number.POSITIVE_INFINITY);

/** Options by their order, the first one ordered -1 (the free-text one) moved to the end. */
export function sortOptions(rows: readonly SurveyOption[]): SurveyOption[] {
  // Two rows without an order subtract to NaN, which sort treats as equal, so they keep their
  // incoming order.
  const sorted = [...rows].sort((a, b) => optionOrderOf(a) - optionOrderOf(b));
  const last = sorted.findIndex((row) => optionOrderOf(row) === -1);
  // Orders -1, 1, 2 become 1, 2, -1.
  if (last >= 0) sorted.push(...sorted.splice(last, 1));
  return sorted;
}

/** Runs of neighbours with one group code, sorted into grouped, repeated and ungrouped questions. */
function arrangeGroups(sorted: SurveyQuestion[], sessions: Session[] | undefined) {
  const runs: SurveyQuestion[][] = [];
  for (const question of sorted) {
    const run = runs[runs.length - 1];
    // Only neighbours join, so the result depends on the input being sorted by question order; a
    // group code that returns after another group opens a second run.
    if (run && run[0].questionGrup === question.questionGrup) run.push(question);
    else runs.push([question]);
  }
  const grouped: SurveyQuestion[] = [];
  const repeated: SurveyQuestion[] = [];
  const ungrouped: SurveyQuestion[] = [];
  for (const run of runs) {
    const [first] = run;
    if (first.questionGrup === -1 || first.groupType === 0) ungrouped.push(...run);
    else if (first.groupRepetitionStatus === 1 && sessions !== undefined) {
      for (const session of sessions) {
        for (const question of run) {
          repeated.push({ ...copyQuestion(question), sessionID: num(session.sessionCode, -1) });
        }
      }
    } else grouped.push(...run);
  }
  // Copies of one question share its order, so the sessions come out interleaved here;
  // arrangeSessions separates them again.
  return [...grouped, ...repeated, ...ungrouped].sort(byOrder);
}

/** Unnamed questions take the marker; a run of them makes one group. */
function nameEmptyGroups(list: SurveyQuestion[]): boolean {
  if (!list.some((question) => question.groupName !== '')) return false;
  list.forEach((question, position) => {
    if (question.groupName !== '') return;
    // Reads the name already rewritten in this pass, so a run inherits its first position: blanks
    // at 0 and 1 both get the marker ending in 0.
    const before = list[position - 1]?.groupName ?? '';
    question.groupName = before.includes(EMPTY_GROUP) ? before : `${EMPTY_GROUP} ${position}`;
  });
  return true;
}

/** Session questions first, session by session (ids ordered as texts), named by their place. */
function arrangeSessions(list: SurveyQuestion[], sessions: Session[]): SurveyQuestion[] {
  const ids: number[] = [];
  for (const question of list) {
    if (question.sessionID === -1 || question.sessionID === 0) continue;
    const session = sessions.find((entry) => num(entry.sessionCode, NaN) === question.sessionID);
    // A session the unit lacks, or one without halls, gets no place and no suffix.
    question.sessionFacilityName = str(listOf(session?.halls)[0]?.facilityName);
    if (!ids.includes(question.sessionID)) ids.push(question.sessionID);
  }
  // As texts '10' comes before '9', so session 10 leads.
  ids.sort((a, b) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0));
  const ordered: SurveyQuestion[] = [];
  for (const id of ids) {
    for (const question of list) {
      // Questions without a place are left to the filter below, so each question lands in the
      // result exactly once.
      if (question.sessionFacilityName === '' || question.sessionID !== id) continue;
      // The suffix makes the group name differ per session, so the later title and name steps see
      // separate groups.
      question.groupName += ` (${id}. ${language.session} - ${language.sessionPlace} ${question.sessionFacilityName})`;
      ordered.push(question);
    }
  }
  ordered.push(...list.filter((question) => question.sessionFacilityName === ''));
  ordered.forEach((question, position) => (question.questionOrder = position + 1));
  return ordered;
}

/** The Survey screen's questions from the route's rows. */
export function convertQuestions(input: ConvertInput): ConvertedSurvey {
  const rules = listOf(input.connectedQuestions);
  const built: SurveyQuestion[] = [];
  for (const source of listOf(input.questions)) {
    if (!source || typeof source !== 'object') continue;
    const row: SurveyOption = {
      ...source,
      optionText: str(source.optionText),
      answerTextContainsHtml: false,
    };
    const id = num(row.id, -1);
    // The first row of an id supplies the question's own fields; later rows add just their option.
    // Rows with no readable id share -1 and so gather in one question.
    const question = built.find((entry) => entry.questionNo === id);
    if (question) question.answers.push(row);
    else built.push({ ...questionOf(row), answers: [row] });
  }

  const optionAnswers = listOf(input.userOptionAnswers);
  const commentAnswers = listOf(input.userCommentAnswers);
  for (const question of built) {
    // A kind no view draws is sent unanswered.
    if (!KNOWN_TYPES.has(question.questionType)) continue;
    // Restored before groups are repeated, so that each session's copy starts with the earlier
    // answers.
    question.selectedOptions = optionAnswers
      .filter((entry) => num(entry?.id, NaN) === question.questionNo)
      .map((entry) => num(entry.opitonCode, -1));
    const comments = commentAnswers.filter((entry) => num(entry?.id, NaN) === question.questionNo);
    question.userComment = str(comments[comments.length - 1]?.comment);
  }

  const unit = input.activityUnit;
  // Undefined, not an empty list, marks a survey without a unit: arrangeGroups then keeps
  // repeatable groups whole.
  const sessions = unit ? (listOf(unit.sessions) as Session[]) : undefined;
  let list = arrangeGroups([...built].sort(byOrder), sessions);
  // Must come before arrangeSessions, whose suffix would make a blank name look like a given one.
  const named = nameEmptyGroups(list);
  if (sessions && sessions.length > 0) list = arrangeSessions(list, sessions);
  const groupNames = named ? [...new Set(list.map((question) => question.groupName))] : [];

  const metGroups = new Set<string>();
  // Emptied at the first question of each new group, so a grid text shared by two groups is titled
  // in both.
  let metGrids = new Set<string>();
  for (const question of list) {
    const text = cleanQuestionText(question.questionText);
    question.questionText = text.text;
    question.questionTextContainsHtml = text.containsHtml;
    question.answers = question.answers.map((row) => {
      const option = cleanOptionText(row.optionText);
      return { ...row, optionText: option.text, answerTextContainsHtml: option.containsHtml };
    });
    if (!metGroups.has(question.groupName)) {
      question.groupNameTitle = question.groupName.includes(EMPTY_GROUP)
        ? language.other
        : question.groupName;
      metGroups.add(question.groupName);
      metGrids = new Set();
    }
    // Keyed by the raw text, which stays uncleaned on the question; only the title is cleaned.
    if (!metGrids.has(question.gridMetinMetni)) {
      const grid = cleanOptionText(question.gridMetinMetni);
      question.gridMetinTitle = grid.text;
      question.gridMetinTitleContainsHtml = grid.containsHtml;
      metGrids.add(question.gridMetinMetni);
    }
  }

  for (const question of list) {
    // Anything but a plain true makes the question passive. This pass waits until the list is
    // final, since the rule is handed the whole of it.
    question.isPassive = surveyQuestionActivePassiveControl(rules, question, list) !== true;
    question.answers = sortOptions(question.answers);
  }
  return { total: list, groupNames, isPassiveStates: list.map((question) => question.isPassive) };
}
