// AICC course data: the reads and writes of GetCourseDataEnc, and the put
// cache that keeps every progress record until the server has accepted it.
import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { isAxiosError } from '@/platform/http';
import { encryptOrDecryptAICCData } from '@/server/encryption';
import { checkRegisterToActivity } from './registration';
import { store, whenQueuesRestored, whenQueuesWritten } from '@/state';
import { delAcceptedPutParams, savePutParamsToCach } from '@/state/actions';
import { isOwnedBy, keptRecordsOf, type PutParamsOwner } from '@/state/slices/activity';
import type { PutParamsCacheEntry } from '@/state/types';
import { log } from '@/platform/log';
import { network } from '@/platform/network';
import { RetryPlan, retryTimer, type SendOutcome } from '@/server/retryPlan';
// Through '../soap', so that the client's reply handling (the re-login) is installed.
import { readSoapResult, soapApi } from '@/server/soap';
import {
  buildVideoAiccText,
  courseDataEnvelope,
  readDocumentCourseData,
  readVideoCourseData,
  type AiccCommand,
  type AiccProgress,
} from './aiccText';

export {
  buildVideoAiccText,
  getAiccIds,
  parseAiccSections,
  readCoreMap,
  type AiccIds,
  type AiccProgress,
  type AiccSections,
} from './aiccText';

type Id = number | string;

const OPERATION = 'GetCourseDataEnc';

interface CourseDataCall {
  unitId: Id;
  interactionId: string | null | undefined;
  interactionType: Id | null | undefined;
  userCode: Id | null | undefined;
  appCode: Id;
}

function post(
  call: CourseDataCall,
  command: AiccCommand,
  aiccData: string,
  withDeclaration: boolean,
): Promise<AxiosResponse<string>> {
  // Read at the call: a put sent after a re-login carries the new token.
  const login = store.getState().loginInfo.data;
  const envelope = courseDataEnvelope(
    {
      ...call,
      command,
      aiccData,
      ownerPassword: login?.companyServicePassword,
      userToken: login?.userToken,
    },
    withDeclaration,
  );
  return soapApi.post<string>('', envelope);
}

async function getDecrypted(call: CourseDataCall, withDeclaration: boolean): Promise<string> {
  const reply = await post(call, 'getParam', '', withDeclaration);
  const decrypted = await encryptOrDecryptAICCData(
    'getParam',
    readSoapResult(reply.data, OPERATION),
  );
  if (!decrypted) throw new Error('The course data could not be decrypted');
  return decrypted;
}

/**
 * Accepted means stored, and only a reply read as the service's own says so:
 * a 200 whose envelope holds the operation's result, not empty and not the
 * text "false" (the service's refusal of unknown credentials). An empty body,
 * an HTML page or a SOAP fault with a 200 is no acceptance: the record stays.
 * A reply that cannot be read, or a 5xx, is the service not answering; a
 * 4xx or a result it refused is a refusal of this record.
 */
function putOutcome(reply: AxiosResponse | undefined, error?: unknown): SendOutcome {
  if (!reply) return failedPutOutcome(error);
  if (reply.status !== 200) return reply.status >= 500 ? 'unanswered' : 'refused';
  // The service never declares a DOCTYPE; a result built from one is nobody's answer.
  if (typeof reply.data !== 'string' || /<!DOCTYPE/i.test(reply.data)) return 'unanswered';
  let result: string;
  try {
    result = readSoapResult(reply.data, OPERATION).trim();
  } catch {
    return 'unanswered';
  }
  return result === '' || result === 'false' ? 'refused' : 'accepted';
}

/** A put that rejected: a reply's status says which, no reply is no answer. */
function failedPutOutcome(error: unknown): 'refused' | 'unanswered' {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status === undefined || status >= 500 || [401, 408, 429].includes(status))
    return 'unanswered';
  return 'refused';
}

/** Thrown when encryption gives nothing: progress is never sent empty. */
class EmptyAiccDataError extends Error {
  override readonly name = 'EmptyAiccDataError';
}

/** Whether the user is registered to an activity: true when it cannot tell. */
type RegistrationCheck = (activityId: Id) => Promise<boolean>;

/** Asks the server once per activity; the answer holds for the rest of one replay. */
function registrationAskedOnce(): RegistrationCheck {
  const answers = new Map<string, Promise<boolean>>();
  return (activityId) => {
    let answer = answers.get(String(activityId));
    if (!answer) {
      answer = checkRegisterToActivity(activityId);
      answers.set(String(activityId), answer);
    }
    return answer;
  };
}

/** Checks the registration when an activity is named, encrypts and posts; undefined = not registered. */
async function postPut(
  call: CourseDataCall,
  text: string,
  activityId: unknown,
  withDeclaration: boolean,
  registered: RegistrationCheck = checkRegisterToActivity,
): Promise<AxiosResponse<string> | undefined> {
  if (activityId !== undefined && activityId !== null && activityId !== '') {
    // The check answers true when it cannot tell: only a definite "no" stops the put.
    if (!(await registered(activityId as Id))) return undefined;
  }
  const encrypted = await encryptOrDecryptAICCData('putParam', text);
  if (!encrypted) throw new EmptyAiccDataError('The AICC data could not be encrypted');
  return post(call, 'putParam', encrypted, withDeclaration);
}

/** Video read: the record with `aicc_data` as the map of the lines after "[core]". */
export async function setCourseDataGetParam(
  unitId: Id,
  interactionId: string | null | undefined,
  interactionType: Id | null | undefined,
  userCode: Id | null | undefined,
  appCode: Id,
) {
  const call = { unitId, interactionId, interactionType, userCode, appCode };
  return readVideoCourseData(await getDecrypted(call, false), Platform.OS);
}

/** The document variant, for the PDF reader: same operation, with the XML declaration. */
export const documentCourseData = {
  /** The record plus `parsed_aicc_data`, the sections as objects. */
  async setCourseDataGetParam(
    unitId: Id,
    interactionId: string | null | undefined,
    interactionType: Id | null | undefined,
    userCode: Id | null | undefined,
    appCode: Id,
  ) {
    const call = { unitId, interactionId, interactionType, userCode, appCode };
    return readDocumentCourseData(await getDecrypted(call, true), Platform.OS);
  },
};

// ---- The put cache and its replay ----

/** What a player hands to `putProgress`. */
export interface PutProgressEntry {
  unitId: Id;
  interactionId: string | null | undefined;
  /** The `AiccProgress` of a video; the parsed progress (with `ActivityID`) of a PDF. */
  data: unknown;
  /** The PDF's AICC text, sent as it is. */
  unparsedAiccData?: string;
  courseType: Id | null | undefined;
  userId: Id | null | undefined;
  appCode: Id;
  isNetworkConnection?: boolean;
  isPdf?: boolean;
}

type PutOutcome =
  { kind: 'accepted' } | { kind: 'unregistered' } | { kind: 'refused' } | { kind: 'unanswered' };

async function sendRecord(
  entry: PutParamsCacheEntry,
  registered: RegistrationCheck,
): Promise<PutOutcome> {
  const call: CourseDataCall = {
    unitId: entry.unitId,
    interactionId: entry.interactionId as string | undefined,
    interactionType: entry.courseType as Id | undefined,
    userCode: entry.userId,
    appCode: (entry.appCode as Id | undefined) ?? '',
  };
  const data = (entry.data ?? {}) as Record<string, unknown>;
  try {
    const reply = entry.isPdf
      ? await postPut(call, String(entry.unparsedAiccData ?? ''), data.ActivityID, true, registered)
      : await postPut(
          call,
          buildVideoAiccText(data as AiccProgress),
          data.activity,
          false,
          registered,
        );
    if (!reply) return { kind: 'unregistered' };
    const outcome = putOutcome(reply);
    if (outcome === 'accepted') return { kind: 'accepted' };
    log.warn(`An AICC progress put was not accepted (${outcome}); the record stays`);
    return { kind: outcome };
  } catch (error) {
    log.warn('An AICC progress put failed; the record stays', error);
    // Nothing to send (no encryption) is this record's trouble, not the network's.
    return { kind: isAxiosError(error) ? failedPutOutcome(error) : 'refused' };
  }
}

function signedInOwner(): PutParamsOwner {
  const state = store.getState();
  return {
    userId: state.loginInfo.data?.userID ?? null,
    companyCode: state.totalInfo.companyCode ?? null,
  };
}

function listOf(isPdf: boolean | undefined) {
  const kept = store.getState().activity.cachedPutParams;
  return (isPdf ? kept?.pdfList : kept?.unitsList) ?? {};
}

function ownRecords(unitId: Id, isPdf: boolean | undefined, owner: PutParamsOwner) {
  return keptRecordsOf(listOf(isPdf)[unitId]).filter((entry) => isOwnedBy(entry, owner));
}

/** The unit's oldest waiting record of `owner`, without a pass over the whole unit. */
function oldestOwnRecord(unitId: Id, isPdf: boolean | undefined, owner: PutParamsOwner) {
  return keptRecordsOf(listOf(isPdf)[unitId]).find((entry) => isOwnedBy(entry, owner));
}

/** The newest waiting record of the signed-in user for the unit: the players' offline resume. */
export function getKeptPutParams(unitId: Id, isPdf = false): PutParamsCacheEntry | null {
  return ownRecords(unitId, isPdf, signedInOwner()).at(-1) ?? null;
}

/** Whether the signed-in user has AICC records waiting; other users' records do not count. */
export function signedInUserHasKeptRecords(): boolean {
  const owner = signedInOwner();
  return [false, true].some((isPdf) =>
    Object.keys(listOf(isPdf)).some((unitId) => ownRecords(unitId, isPdf, owner).length > 0),
  );
}

// One put per user and unit at a time; a refused record waits for its time,
// and a put that got no answer pauses the whole replay.
const inFlight = new Set<string>();
/** How many units a replay sends at once: a long backlog never floods the service. */
export const UNITS_AT_ONCE = 4;
const plan = new RetryPlan();
const timer = retryTimer(() => {
  tryEmptyCach().catch((error: unknown) => log.warn('The AICC replay failed', error));
});

const unitKey = (owner: PutParamsOwner, unitId: Id, isPdf?: boolean) =>
  `${owner.companyCode ?? ''}|${owner.userId}|${isPdf ? 'pdf' : 'video'}|${unitId}`;
const recordKey = (unitKey_: string, entry: PutParamsCacheEntry) =>
  `${unitKey_}|${entry.keptAt ?? ''}`;

/** The signed-in user's units with records waiting, each with the key of its oldest record. */
function waitingUnits(): { unitId: string; isPdf: boolean; head: string }[] {
  const owner = signedInOwner();
  const units: { unitId: string; isPdf: boolean; head: string }[] = [];
  for (const isPdf of [false, true]) {
    for (const unitId of Object.keys(listOf(isPdf))) {
      const [head] = ownRecords(unitId, isPdf, owner);
      if (head) units.push({ unitId, isPdf, head: recordKey(unitKey(owner, unitId, isPdf), head) });
    }
  }
  return units;
}

/**
 * Sends the unit's waiting records oldest first, each after the previous was
 * accepted, until one is not. A record refused holds back the later ones of
 * its own unit only: the service keeps the last put of a unit, so a later
 * record sent first would be overwritten by the older one's retry. Answers
 * whether the record kept at `watch` was accepted.
 */
async function sendUnit(
  unitId: Id,
  isPdf: boolean | undefined,
  registered: RegistrationCheck,
  watch?: number,
): Promise<boolean> {
  const owner = signedInOwner();
  if (owner.userId === null || owner.userId === undefined) return false;
  plan.forSession(store.getState().loginInfo.data);
  const key = unitKey(owner, unitId, isPdf);
  if (inFlight.has(key)) return false;
  inFlight.add(key);
  let watched = false;
  try {
    for (;;) {
      // A sign-out while a put was out stops the rest of that user's records.
      if (unitKey(signedInOwner(), unitId, isPdf) !== key) break;
      const next = oldestOwnRecord(unitId, isPdf, owner);
      if (!next) break;
      const thisRecord = recordKey(key, next);
      if (!plan.entryReady(thisRecord)) break;
      const outcome = await sendRecord(next, registered);
      plan.record(thisRecord, outcome.kind === 'unregistered' ? 'accepted' : outcome.kind);
      if (outcome.kind === 'refused' || outcome.kind === 'unanswered') break;
      // Accepted, or the user is no longer registered: the service takes nothing more of it.
      store.dispatch(delAcceptedPutParams({ unitId, isPdf, keptAt: next.keptAt as number }));
      if (outcome.kind === 'accepted' && watch !== undefined && next.keptAt === watch)
        watched = true;
    }
  } finally {
    inFlight.delete(key);
  }
  return watched;
}

/** Plans the next try of what is left once its pause ends. */
function planNextTry(): void {
  timer.at(plan.nextTry(waitingUnits().map((unit) => unit.head)));
}

async function internetNotUnreachable(): Promise<boolean> {
  try {
    return await network.isOnline();
  } catch {
    // Not reported: the put itself will tell.
    return true;
  }
}

/**
 * One pass over the units waiting when it starts, `UNITS_AT_ONCE` at a time.
 * After a put that got no answer no further unit starts: the queue pauses.
 */
async function replayPass(): Promise<void> {
  await whenQueuesRestored();
  if (!store.getState().activity.cachedPutParams) return;
  plan.forSession(store.getState().loginInfo.data);
  const units = waitingUnits();
  if (units.length === 0 || !plan.queueReady() || !(await internetNotUnreachable())) return;
  const registered = registrationAskedOnce();
  let next = 0;
  const sender = async () => {
    while (next < units.length && plan.queueReady()) {
      const { unitId, isPdf } = units[next];
      next += 1;
      try {
        await sendUnit(unitId, isPdf, registered);
      } catch (error) {
        log.warn('An AICC unit could not be replayed', error);
      }
    }
  };
  try {
    await Promise.all(Array.from({ length: Math.min(UNITS_AT_ONCE, units.length) }, sender));
  } finally {
    planNextTry();
  }
}

let replay: Promise<void> | undefined;
let askedAgain = false;

/**
 * Replays the signed-in user's waiting records, unless the replay pauses
 * after a put that got no answer. One replay runs at a time: a call during
 * one gets another pass once it ends, and the promise of the running one.
 * The REST client does not wait for it; the promise settles when every
 * unit's sending has ended.
 */
export function tryEmptyCach(): Promise<void> {
  if (replay) {
    askedAgain = true;
    return replay;
  }
  const running = (async () => {
    try {
      do {
        askedAgain = false;
        await replayPass();
      } while (askedAgain);
    } finally {
      replay = undefined;
    }
  })();
  replay = running;
  return running;
}

let lastKeptAt = 0;

/**
 * A player's put: keeps the record (stored before anything is sent), then
 * sends the unit's oldest waiting record under the replay's rules. Answers
 * whether this record's own put was accepted.
 */
export async function putProgress(entry: PutProgressEntry): Promise<boolean> {
  // Unique and rising even for two writes in one millisecond: it names the record.
  const keptAt = Math.max(Date.now(), lastKeptAt + 1);
  lastKeptAt = keptAt;
  store.dispatch(
    savePutParamsToCach({
      ...entry,
      userId: entry.userId ?? undefined,
      isPdf: entry.isPdf === true,
      keptAt,
      companyCode: store.getState().totalInfo.companyCode ?? null,
      is_UpdatedData: true,
    }),
  );
  // On storage before it is sent; a write that failed is tried again on its own.
  await whenQueuesWritten();
  if (!(await internetNotUnreachable())) return false;
  try {
    // The player's own put goes at once, beside the replay's units: it never waits behind a backlog.
    return await sendUnit(entry.unitId, entry.isPdf === true, registrationAskedOnce(), keptAt);
  } finally {
    planNextTry();
  }
}
