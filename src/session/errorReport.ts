// Error reports of the players, kept in the remote collection "Errors".
import { errorStore, type ErrorDocument } from '@/platform/errorStore';
import { log } from '@/platform/log';
import { redact } from '@/platform/log/redact';
import { store } from '@/state';

export const ERRORS_COLLECTION = 'Errors';

export interface ErrorReport extends ErrorDocument {
  companyCode: string | null;
  unit: string;
  errorDetails: string;
  errorType: string;
  dateTime: Date;
}

/** JSON text of a value; the empty text for one that is absent or cannot be written. */
function jsonText(value: unknown): string {
  if (value === undefined) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

type ErrorLike = {
  name?: unknown;
  code?: unknown;
  message?: unknown;
  stack?: unknown;
  detail?: unknown;
  status?: unknown;
  config?: { method?: unknown; url?: unknown; baseURL?: unknown } | null;
  request?: { path?: unknown; responseURL?: unknown } | null;
  response?: { status?: unknown; statusText?: unknown; data?: unknown } | null;
};

/**
 * What a report keeps of an error. A transport error carries its whole request
 * (the "Access-Token" header, SOAP bodies with `userToken`, `OwnerPassword` and
 * the web-service key): only its method, address, the reply's status and body,
 * the message and the stack are taken, and each passes the redaction.
 */
function errorDetailsOf(error: unknown): Record<string, string> {
  const e = (error && typeof error === 'object' ? error : { message: error }) as ErrorLike;
  const request =
    e.config || e.request
      ? {
          method: e.config?.method,
          // The SOAP client posts to its base address with an empty path.
          path: e.config?.url || e.request?.path || e.request?.responseURL || e.config?.baseURL,
          baseURL: e.config?.baseURL,
        }
      : undefined;
  const response = e.response
    ? { status: e.response.status, statusText: e.response.statusText, data: e.response.data }
    : undefined;
  const status = e.response?.status ?? e.status;
  return {
    requestError: jsonText(redact(request)),
    responseError: jsonText(redact(response)),
    message: jsonText(redact(e.message)),
    stack: jsonText(redact(e.stack)),
    detail: jsonText(redact(e.detail)),
    error: jsonText(
      redact({
        name: e.name,
        code: e.code,
        status,
        method: request?.method,
        path: request?.path,
        message: e.message,
      }),
    ),
  };
}

/** Builds the report of a player error; the store's sign-in record gives the company. */
export function buildErrorReport(error: unknown, errorType: unknown, unit: unknown): ErrorReport {
  const companyCode = store.getState().loginInfo.data?.companyUniqueName;
  return {
    companyCode: typeof companyCode === 'string' ? companyCode : null,
    unit: jsonText(redact(unit)),
    errorDetails: jsonText(errorDetailsOf(error)),
    errorType: jsonText(redact(errorType)),
    dateTime: new Date(),
  };
}

/**
 * Stores a report of a player error. Callers do not wait for it, and it never
 * fails to them: a report that cannot be written is dropped.
 */
export async function saveErrorToFirestore(
  error: unknown,
  errorType: unknown,
  unit: unknown,
): Promise<void> {
  try {
    await errorStore.addDocument(ERRORS_COLLECTION, buildErrorReport(error, errorType, unit));
  } catch (failure) {
    log.warn('An error report was not stored', failure);
  }
}
