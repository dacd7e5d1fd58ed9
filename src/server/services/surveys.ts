// Survey services.

/** A survey the user must answer now (the fields the compulsory check reads). */
export interface CompulsorySurvey {
  surveyID?: number | string;
  activityID?: number | string;
  unitID?: number | string;
  info?: { surveyType?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface CompulsorySurveyReply {
  data?: { survey?: CompulsorySurvey | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * GET "survey/CheckAnySurvey": the reply, or nothing on failure. Answers
 * nothing (no survey is pending) until the REST client sends the request.
 */
export async function getCompulsorySurvey(): Promise<CompulsorySurveyReply | undefined> {
  return undefined;
}
