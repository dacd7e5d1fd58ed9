// Decision rules that several screens must apply alike: sessions, statuses,
// the unit tree, unit kinds, exams, ratings and survey questions.
import dayjs from 'dayjs';

import { language } from '@/i18n/language';
import { getSurveyTypes } from './captions';
import { activityCompletionStatus, activityUnitTypes, examQuestionTypes } from './enums';
import type { SessionRecord } from './types';
import { hasActivityEnded, readDate } from './dates';

export interface ActiveSessionInfo<S extends SessionRecord = SessionRecord> {
  targetSession: S;
  targetIndex: number;
  isButtonActive: boolean;
  buttonName: string;
  sessionState: string;
}

type SessionState = 'ready' | 'finished' | 'waiting';

function stateOf(session: SessionRecord): SessionState {
  // A start counts as passed only when it is a real date, as for ends.
  const started = hasActivityEnded(session.startsOn);
  if (started && hasActivityEnded(session.endsOn)) return 'finished';
  if (started && (readDate(session.endsOn)?.isAfter(dayjs()) ?? false)) return 'ready';
  return 'waiting';
}

function timeOf(date: SessionRecord['startsOn']): number {
  return dayjs(date ?? undefined).valueOf();
}

function byStartThenEnd(a: SessionRecord, b: SessionRecord): number {
  const order = (x: number, y: number) => (Number.isNaN(x) || Number.isNaN(y) ? 0 : x - y);
  return order(timeOf(a.startsOn), timeOf(b.startsOn)) || order(timeOf(a.endsOn), timeOf(b.endsOn));
}

/** Which session a unit card shows, and whether its attend button is live; nothing for no sessions. */
export function getActiveSession<S extends SessionRecord>(
  sessions: S[] | null | undefined,
): ActiveSessionInfo<S> | undefined {
  if (!Array.isArray(sessions) || sessions.length === 0) return undefined;
  const located = (
    target: S,
    rest: Omit<ActiveSessionInfo<S>, 'targetSession' | 'targetIndex'>,
  ) => {
    const index = sessions.findIndex((session) => session?.id === target.id);
    return { ...rest, targetSession: index >= 0 ? sessions[index] : target, targetIndex: index };
  };

  if (sessions.length === 1) {
    const [session] = sessions;
    const buttonName = language.detail;
    if (hasActivityEnded(session.endsOn)) {
      return located(session, {
        buttonName,
        sessionState: language.endedSession,
        isButtonActive: false,
      });
    }
    return located(session, {
      buttonName,
      sessionState: language.nextSession,
      isButtonActive: hasActivityEnded(session.startsOn) && session.userHasAttended !== true,
    });
  }

  const buttonName = language.allSessions;
  const states = new Map(sessions.map((session) => [session, stateOf(session)]));
  const ready = sessions.filter((session) => states.get(session) === 'ready');
  const ordered =
    ready.length > 0
      ? [
          ...ready.sort(byStartThenEnd),
          ...sessions.filter((session) => states.get(session) !== 'ready'),
        ]
      : [...sessions].sort(byStartThenEnd);

  if (ready.length > 0) {
    const [target] = ordered;
    const notFinished = sessions.filter((session) => states.get(session) !== 'finished').length;
    return located(target, {
      buttonName,
      sessionState: notFinished === 1 ? language.lastSession : language.nextSession,
      isButtonActive: target.userHasAttended !== true,
    });
  }
  const waiting = ordered.find((session) => states.get(session) === 'waiting');
  if (waiting) {
    return located(waiting, {
      buttonName,
      sessionState: language.nextSession,
      isButtonActive: false,
    });
  }
  return located(ordered[ordered.length - 1], {
    buttonName,
    sessionState: language.endedSession,
    isButtonActive: false,
  });
}

export function hasUserStarted(status: unknown): boolean {
  return (
    status === activityCompletionStatus.completed || status === activityCompletionStatus.continues
  );
}

export function hasUserCompleted(status: unknown): boolean {
  return status === activityCompletionStatus.completed;
}

export function isUserSuccessfull(status: unknown): boolean {
  return status === 1;
}

export function isUserFailed(status: unknown): boolean {
  return status === 0;
}

export interface UnitTreeEntry<U = Record<string, unknown>> {
  unit?: U | null;
  directory?: { title?: string | null; unitordirectories?: UnitTreeEntry<U>[] | null } | null;
  [field: string]: unknown;
}

/**
 * The units of an activity's tree in order: top-level units, and the units that
 * stand directly in each top-level directory, numbered from 1 within it as
 * `count`. Deeper directories are left out. The tree itself is not changed.
 */
export function convertUnitOrDirectories<U extends object>(
  list: UnitTreeEntry<U>[] | null | undefined,
): (U | (U & { count: number }))[] | null {
  if (!Array.isArray(list)) return null;
  const units: (U | (U & { count: number }))[] = [];
  for (const entry of list) {
    if (entry?.unit) {
      units.push(entry.unit);
    } else if (entry?.directory) {
      let count = 0;
      for (const inner of entry.directory.unitordirectories ?? []) {
        if (inner?.unit) units.push({ ...inner.unit, count: ++count });
      }
    }
  }
  return units;
}

/** Files and exams open in place; every other kind opens a unit detail screen. */
export function canGoDetail(kind: unknown): boolean {
  return kind !== activityUnitTypes.file && kind !== activityUnitTypes.exam;
}

export function isDownloandable(kind: unknown, isLocked: unknown): boolean {
  return (kind === activityUnitTypes.video || kind === activityUnitTypes.pdf) && !isLocked;
}

/** The download record of a unit in `activities` of the downloaded list, or nothing. */
export function isAlreadyDownloaded<R>(
  downloads: Record<string, R> | null | undefined,
  unitId: string | number | null | undefined,
): R | undefined {
  if (!downloads || unitId === null || unitId === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(downloads, unitId) ? downloads[unitId] : undefined;
}

interface ExamQuestionAnswer {
  /** A number, or the same as numeric text: compared by value. */
  questionType?: number | string;
  mAnswers?: unknown;
}

function isAnswered(question: ExamQuestionAnswer | null | undefined): boolean {
  const answers = question?.mAnswers;
  const kind = Number(question?.questionType);
  if (kind === examQuestionTypes.classic) {
    const text = (answers as { answer?: unknown } | null | undefined)?.answer;
    return typeof text === 'string' && text !== '';
  }
  if (!Array.isArray(answers)) return false;
  if (kind === examQuestionTypes.gapFilling) {
    return answers.some((gap) => typeof gap === 'string' && gap !== '');
  }
  return answers.length > 0;
}

/** How many questions of an exam in progress count as answered. */
export function getExamAnsweredNumber(
  exam: { questions?: ExamQuestionAnswer[] | null } | null | undefined,
): number {
  const questions = exam?.questions;
  return Array.isArray(questions) ? questions.filter(isAnswered).length : 0;
}

/** A draw that is true with the given percentage; a percentage that is no number never is. */
export function probabilityPercentage(percent: unknown): boolean {
  if (percent === null || percent === undefined || percent === '' || typeof percent === 'boolean')
    return false;
  return Math.random() < Number(percent) / 100;
}

export interface SurveyConnectionRule {
  questionCode?: unknown;
  connectedQuestionCode?: unknown;
  connectedOptionCode?: unknown;
  [field: string]: unknown;
}

export interface SurveyQuestionAnswer {
  questionNo?: unknown;
  selectedOptions?: unknown[] | null;
  userComment?: string | null;
  [field: string]: unknown;
}

function selectionOf(
  answers: SurveyQuestionAnswer[] | null | undefined,
  code: unknown,
): unknown[] | undefined {
  const answer = Array.isArray(answers)
    ? answers.find((item) => item?.questionNo === code)
    : undefined;
  return Array.isArray(answer?.selectedOptions) ? answer.selectedOptions : undefined;
}

/** True when a survey question is shown and answerable, by the answers its rules name. */
export function surveyQuestionActivePassiveControl(
  rules: SurveyConnectionRule[] | null | undefined,
  question: SurveyQuestionAnswer | null | undefined,
  answers: SurveyQuestionAnswer[] | null | undefined,
): boolean {
  const own = Array.isArray(rules)
    ? rules.filter((rule) => !!rule && rule.questionCode === question?.questionNo)
    : [];
  if (own.length === 0) return true;
  if (own.length === 1) {
    const selection = selectionOf(answers, own[0].connectedQuestionCode);
    return !!selection && selection.length > 0 && selection.includes(own[0].connectedOptionCode);
  }
  let anySelected = false;
  for (const rule of own) {
    const selection = selectionOf(answers, rule.connectedQuestionCode);
    if (!selection || selection.length === 0) return false;
    if (selection.includes(rule.connectedOptionCode)) anySelected = true;
  }
  return anySelected;
}

/**
 * The answers with the questions cleared that depend, at any depth, on
 * `option` of `question`. Each question is followed once, so a cycle in the
 * rules ends. The given list and its answers are left as they were.
 */
export function deleteAnswersOfConnectedQuestions<A extends SurveyQuestionAnswer>(
  rules: SurveyConnectionRule[] | null | undefined,
  question: SurveyQuestionAnswer | null | undefined,
  answers: A[],
  option: unknown,
): A[] {
  const list = Array.isArray(rules) ? rules.filter(Boolean) : [];
  const collected = new Set<unknown>();
  const pending: unknown[] = [];
  const collect = (code: unknown) => {
    if (collected.has(code)) return;
    collected.add(code);
    pending.push(code);
  };
  for (const rule of list) {
    if (
      rule.connectedQuestionCode === question?.questionNo &&
      rule.connectedOptionCode === option
    ) {
      collect(rule.questionCode);
    }
  }
  while (pending.length > 0) {
    const code = pending.shift();
    for (const rule of list) if (rule.connectedQuestionCode === code) collect(rule.questionCode);
  }
  if (!Array.isArray(answers)) return answers;
  return answers.map((answer) =>
    answer && collected.has(answer.questionNo)
      ? { ...answer, selectedOptions: [], userComment: '' }
      : answer,
  );
}

/** The caption of a survey type id; the "all" option stands for an empty id. */
export function surveyTypeConverter(typeId: unknown): string | undefined {
  const empty = typeId === null || typeId === undefined || typeId === '';
  const option = getSurveyTypes().find((item) =>
    item.typeId === undefined ? empty : !empty && String(item.typeId) === String(typeId),
  );
  return option?.name;
}
