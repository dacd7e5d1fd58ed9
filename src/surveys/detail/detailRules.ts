// The survey detail's rules: where leaving leads, which list entry names the
// survey's operation, what a failed load says, and the units shown once each.
import type { SurveyListPage, SurveyPoll } from '@/server/types/surveys';
import { language } from '@/i18n/language';
import { sendFailureText } from '@/ui/sendFailure';

export interface LeavingParams {
  surveyType?: number;
  fromSurveyList?: true;
  fromPush?: boolean;
  isCompulsory?: boolean;
}

/** Leaving a survey opened outside the list, unless it is an information survey, opens Home. */
export function leavingTarget(params: LeavingParams): 'home' | 'back' {
  return params.surveyType !== 0 && params.fromSurveyList !== true ? 'home' : 'back';
}

/** What the back key does: a push goes one step back, a compulsory survey stays. */
export function backKeyTarget(params: LeavingParams): 'home' | 'back' | 'stay' {
  if (params.fromPush === true) return 'back';
  if (params.isCompulsory === true) return 'stay';
  return leavingTarget(params);
}

const sameId = (a: unknown, b: unknown) => (a ?? null) === (b ?? null) || String(a) === String(b);

/** The operation of the last list entry for this survey and activity; an absent activity is null. */
export function operationTypeOf(
  pages: readonly (SurveyListPage | undefined)[],
  surveyID: unknown,
  activity: unknown,
): unknown {
  const polls: SurveyPoll[] = pages.flatMap((page) => page?.polls ?? []);
  const found = polls.filter(
    (poll) =>
      sameId(poll.surveyID, surveyID) &&
      ((poll.activity ?? null) === null || (activity ?? null) === null
        ? (poll.activity ?? null) === (activity ?? null)
        : sameId(poll.activity, activity)),
  );
  return found.at(-1)?.operationType;
}

/**
 * The dialog's text for a failed survey load: a failure of the request says
 * what the client knows (nothing after a time-out, which has its own
 * dialog); a refusal shows the server's text, else its message.
 */
export function loadFailureText(error: unknown): string | undefined {
  if (error instanceof Error) return sendFailureText(error);
  if (typeof error === 'string' && error.trim() !== '') return error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return language.unexpectedError;
}

export interface UnitWithCode {
  unitCode?: unknown;
  [field: string]: unknown;
}

/** Each unit code once: a later unit replaces the earlier one in its place. */
export function uniqueUnits<T extends UnitWithCode>(units: readonly T[] | null | undefined): T[] {
  const shown: T[] = [];
  const at = new Map<string, number>();
  for (const unit of units ?? []) {
    const key = String(unit.unitCode);
    const index = at.get(key);
    if (index === undefined) {
      at.set(key, shown.length);
      shown.push(unit);
    } else shown[index] = unit;
  }
  return shown;
}
