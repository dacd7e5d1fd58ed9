/*
 * Answers the REST calls of a simulated learning platform about activities, units, sessions, tasks
 * and files. Three installers register handlers on one router; a handler looks its record up in
 * the company's fixture content, often changes it in place, and returns a plain object or a ready
 * reply. Data with no place in the fixtures, such as uploaded bytes, lives in a store kept on the
 * simulator state. An upload joins the two: its bytes go to the store and its record to the
 * company's attachments under the same id, so later attachment, submission and file calls find it.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { CompanyFixture } from '../fixtures/schema';
import { HttpError } from '../http';
import { restReply, type RestRequest } from '../rest/router';
import type { ServiceRegistries } from '../registries';
import type { SimState } from '../state';
import {
  activityById,
  activitySummary,
  activityView,
  allUnits,
  courseIdOf,
  inListKind,
  isRegistered,
  register,
  unitsOf,
  unregister,
} from './activityData';
import { applyObjectAction, OBJECT_ACTIONS, type ObjectAction } from './objects';
import {
  contentOf,
  idOf,
  int,
  notFound,
  pageOf,
  personOf,
  personSummary,
  refused,
  requiredInt,
  requireHeader,
  text,
  userOf,
  withAddresses,
  without,
  type Loose,
} from './support';
import { withRunLocks } from './unitLocks';
import { clearExamAttempt } from '../rest/examRoutes';
import { commentObjectAction } from './comments';
import { withExamResult } from './examResults';

/** The file check's refusal of an executable. */
export const REFUSED_FILE_MESSAGE = 'Bu dosya türü yüklenemez.';
/**
 * Fixture attachments need ids below this. Uploads join the same attachment list, where a lookup
 * by id takes the first match, and the file route looks among the uploads before the fixtures.
 */
const FIRST_UPLOAD_ID = 700;

interface Upload {
  name: string;
  type: string;
  bytes: Buffer;
}

interface ActivityRunState {
  uploads: Map<number, Upload>;
  nextUploadId: number;
  instructorMessages: Loose[];
  attendances: Loose[];
}

/**
 * The factory gives the starting value for this key. Handlers change the returned object in place,
 * which is how a file stored by one request is found by a later one.
 */
function runState(state: SimState): ActivityRunState {
  return state.store('content/activities', () => ({
    uploads: new Map(),
    nextUploadId: FIRST_UPLOAD_ID,
    instructorMessages: [],
    attendances: [],
  }));
}

/** The MIME type an upload was sent with; undefined for a file the fixtures hold. */
export function uploadedType(state: SimState, id: number): string | undefined {
  // An upload sent without a type holds an empty one, which `||` turns into undefined, so it looks
  // the same to the caller as an id that was not uploaded.
  return runState(state).uploads.get(id)?.type || undefined;
}

/**
 * Handlers ignore the result, so a refusal has to arrive as a throw; call it before anything is
 * read or changed.
 */
const versioned = (request: RestRequest) => requireHeader(request, 'api-version', '2.0');

function attachmentView(record: Loose, request: RestRequest): Loose {
  // `file` is the path on disk that the file route reads, so it stays out of the replies.
  const view = without(record, 'file');
  // Stored addresses hold placeholders, as in `{content}{rest}files/700`, and are filled in per
  // request because they depend on the origin the caller used.
  if (typeof view.fileUrl === 'string')
    view.fileUrl = withAddresses(view.fileUrl, request.origin, request.company);
  return view;
}

/**
 * Keeps the order of the ids and drops those without a record. Number lets "511" find 511, while
 * an undefined id becomes NaN and matches nothing, which is how the single attachment route
 * arrives at not found.
 */
function attachmentsById(request: RestRequest, ids: readonly unknown[]): Loose[] {
  const records = contentOf(request.company).attachments as Loose[];
  return ids
    .map((id) => records.find((record) => record.id === Number(id)))
    .filter((record): record is Loose => !!record)
    .map((record) => attachmentView(record, request));
}

function activityOfQuery(request: RestRequest, name: string) {
  return activityById(request.company, int(request.query, name));
}

function readFixtureFile(state: SimState, relative: string): Buffer | undefined {
  // Paths in the fixtures are relative to the folder of the fixtures file, not to the working
  // directory.
  const folder = path.dirname(path.resolve(state.fixturesPath));
  const file = path.resolve(folder, relative);
  // The separator is part of the test: with the folder /data/demo, the path ../demo-old/a.pdf
  // resolves to /data/demo-old/a.pdf, which starts with the folder's name but not with
  // /data/demo/.
  if (!file.startsWith(folder + path.sep)) return undefined;
  try {
    return fs.readFileSync(file);
  } catch {
    // A missing or unreadable file becomes undefined, which the file route answers as not found
    // instead of failing the request.
    return undefined;
  }
}

/**
 * Keys are lower case and without a dot, because the file route lowers a record's `fileType`
 * before looking here. A type not listed is served as application/octet-stream.
 */
const FILE_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  mp4: 'video/mp4',
  html: 'text/html; charset=utf-8',
  svg: 'image/svg+xml',
};

/** The activity reads, writes and lists of the Education tab. */
function installActivities({ rest }: ServiceRegistries): void {
  // One path serves three reads, told apart by the query: `export` first, then `id`, and otherwise
  // a list chosen by `listID` or `listType`.
  rest.route('GET', 'activities', (request) => {
    const { query, company } = request;
    const user = userOf(request);
    // The pending approvals: a fixed query with "export".
    if (query.export !== undefined) {
      return { activities: pageOf(contentOf(company).pendingApprovals, query, 50) };
    }
    // Comes after the `export` branch, so the pending approvals are answered without the version
    // header.
    versioned(request);
    if (query.id !== undefined) {
      const activity = activityOfQuery(request, 'id');
      if (!activity) return notFound();
      const view = withRunLocks(activityView(activity, user), request.state, company, user);
      // The description's links and pictures name this run's origin.
      if (typeof view.activityDescription === 'string')
        view.activityDescription = withAddresses(view.activityDescription, request.origin, company);
      return { activityList: { activity: view } };
    }
    let activities;
    if (query.listID !== undefined) {
      // A stored list keeps its own order, and ids in it without an activity are dropped before
      // paging, so they do not count in the total either.
      const list = contentOf(company).activityLists.find(
        (entry) => entry.id === int(query, 'listID'),
      );
      if (!list) return notFound();
      activities = list.activityIds
        .map((id) => activityById(company, id))
        .filter((activity) => activity !== undefined);
    } else {
      // A number that is no known kind, such as 9, reaches the final false of inListKind for
      // registered activities, so the reply is an empty list with total 0 and not an error.
      const kind = requiredInt(query, 'listType');
      activities = company.activities.filter((activity) =>
        inListKind(activity, user, kind, new Date()),
      );
    }
    // The total is counted before paging: 30 matches shown 10 at a time still report 30.
    return {
      activityList: {
        activities: pageOf(activities, query).map((activity) => activitySummary(activity, user)),
        meta: { total: activities.length },
      },
    };
  });

  // The registration check of the shared helpers, with this run's registrations.
  rest.route('GET', 'activities/:id', (request) => {
    versioned(request);
    const activity = activityById(request.company, idOf(request.params.id));
    if (!activity) return notFound();
    const user = userOf(request);
    // An unknown activity is not found, but a known one the user is not registered to is a normal
    // reply with a null activity. Callers tell the two cases apart by this.
    return {
      activityList: {
        activity: isRegistered(user, activity.id)
          ? withRunLocks(activityView(activity, user), request.state, request.company, user)
          : null,
      },
    };
  });

  rest.route('GET', 'activityLists', ({ company }) => ({
    activityLists: contentOf(company).activityLists.map(({ id, title }) => ({ id, title })),
  }));

  rest.route('PUT', 'activities', (request) => {
    const activity = activityOfQuery(request, 'id');
    if (!activity) return notFound();
    const user = userOf(request);
    const content = contentOf(request.company);
    // The fixtures can script the outcome per activity. Without a script, registration succeeds
    // and the message is the activity's own id, so activity 12 answers "12".
    const reply = content.registrationReplies[String(activity.id)] ?? {
      isSuccess: true,
      message: String(activity.id),
    };
    // The message doubles as a result code: "0", "-1" or a failed reply means no registration yet,
    // and anything else is read below as an activity id.
    const waits = reply.message === '0' || reply.message === '-1' || !reply.isSuccess;
    if (waits) {
      // Asking again while waiting must not add a second entry to the pending approvals.
      if (!content.pendingApprovals.some((entry) => entry.id === activity.id)) {
        content.pendingApprovals.push({ id: activity.id, approveStatus: 2 });
      }
    } else {
      // The reply names the activity the user now belongs to, which may be a copy.
      register(user, activityById(request.company, Number(reply.message))?.id ?? activity.id);
      // The reset applies to the activity named in the query, even when the reply registered the
      // user to another one.
      if (text(request.query, 'reset') === 'true') {
        activity.completionStatus = 0;
        activity.completionPercentage = 0;
      }
    }
    return reply;
  });

  rest.route('DELETE', 'activities', (request) => {
    const activity = activityOfQuery(request, 'id');
    if (!activity) return notFound();
    unregister(userOf(request), activity.id);
    // Progress is stored on the activity record and not on the user, so leaving has to clear it
    // here or a later registration would start with the old values.
    activity.completionStatus = 0;
    activity.completionPercentage = 0;
    return { isSuccess: true };
  });

  // A retake's first step: the user's finished attempt of the exam unit goes.
  rest.route('DELETE', 'activities/:id', (request) => {
    const activity = activityById(request.company, idOf(request.params.id));
    const unitID = int(request.query, 'unitID');
    const unit = activity && unitsOf(activity).find((entry) => entry.unitID === unitID);
    if (!unit) return notFound();
    // A unit without an exam gives NaN, which fails the integer test; the unit's own result is
    // still reset below.
    const examCode = Number((unit.exam as Loose | undefined)?.id);
    if (Number.isInteger(examCode)) clearExamAttempt(request.state, userOf(request), examCode);
    unit.completionStatus = 5;
    unit.successStatus = -1;
    unit.score = 0;
    return { isSuccess: true };
  });

  rest.route('GET', 'activities/GetCancelReasons', ({ company }) => ({
    cancelReasons: contentOf(company).cancelReasons,
  }));

  rest.route('POST', 'activities/AddUserCancelRequest', (request) => {
    const body = (request.body ?? {}) as Loose;
    const activity = activityById(request.company, idOf(body.activityId as number));
    const reason = contentOf(request.company).cancelReasons.find(
      (entry) => entry.reasonID === Number(body.reasonID),
    );
    // Both the activity and a listed reason must exist before registration is even looked at.
    if (!activity || !reason) return notFound();
    const user = userOf(request);
    // Not being registered is a normal reply with `isCancelled` false, not an HTTP error, so the
    // client can show the message.
    if (!isRegistered(user, activity.id)) {
      return {
        activityUserCancel: { isCancelled: false, message: 'Bu etkinliğe kayıtlı değilsiniz.' },
      };
    }
    unregister(user, activity.id);
    return { activityUserCancel: { isCancelled: true, message: 'İptal talebiniz alındı.' } };
  });

  rest.route('GET', 'activities/GetActivityResources', (request) => {
    versioned(request);
    const activity = activityOfQuery(request, 'activityID');
    if (!activity) return notFound();
    const ids = contentOf(request.company).activityResources[String(activity.id)] ?? [];
    return { attachments: pageOf(attachmentsById(request, ids), request.query, 100) };
  });

  rest.route('GET', 'activities/GetActivityCompletedUsers', (request) => {
    versioned(request);
    const activity = activityOfQuery(request, 'activityID');
    if (!activity) return notFound();
    // An activity with no recorded users gives an empty page; only an unknown activity is not
    // found.
    const completed =
      contentOf(request.company).activityUsers[String(activity.id)]?.completed ?? [];
    return peoplePage(request, completed, 50);
  });

  rest.route('PUT', 'Objects/ObjectAction/:objectId/:action', (request) => {
    versioned(request);
    // The list limits what this path serves: a known action outside it, such as `like`, is
    // answered as not found.
    return objectAction(request, request.params.action, ['favorite', 'undoFavorite']);
  });

  rest.route('PUT', 'objects/:objectId/:action', (request) => {
    const action = request.params.action;
    if (['like', 'undoLike', 'complain'].includes(action)) {
      // Comments share this path with other objects and get the first try. An undefined answer
      // means the call was not handled there, so it goes on to the general object actions.
      const answer = commentObjectAction(request, action);
      if (answer !== undefined) return answer;
      // Must return here, because `complain` is not among the actions objectAction is allowed
      // below and would end as not found.
      if (action === 'complain') return complaintOfObject(request);
    }
    return objectAction(request, action, ['like', 'undoLike', 'dislike', 'undoDislike']);
  });
}

/** A complaint about another object (a wall post): taken as the JSON text it must be. */
function complaintOfObject(request: RestRequest) {
  // The body has already been parsed, so the JSON text "spam" arrives as a string, while an object
  // such as {"a":1} is refused.
  if (typeof request.body !== 'string') throw new HttpError(400, 'The complaint is a JSON text');
  return idOf(request.params.objectId) === undefined ? notFound() : true;
}

function objectAction(request: RestRequest, name: string, allowed: ObjectAction[]) {
  // The name is matched without regard to case, and the spelling from OBJECT_ACTIONS is used from
  // here on, so `undofavorite` becomes `undoFavorite` before the check against `allowed`.
  const action = OBJECT_ACTIONS.find((candidate) => candidate.toLowerCase() === name.toLowerCase());
  const objectId = idOf(request.params.objectId);
  if (!action || !allowed.includes(action) || objectId === undefined) return notFound();
  if (!applyObjectAction(request.company, objectId, action, userOf(request).id)) return notFound();
  return { isSuccess: true };
}

/** A page of people by id, with the total: the user pages of the activity screens. */
export function peoplePage(request: RestRequest, ids: readonly number[], defaultTake = 10): Loose {
  // Ids without a person are dropped before counting. With ids 1, 2 and 99 and no person 99, the
  // total is 2.
  const people = ids
    .map((id) => personOf(request.company, id))
    .filter((person) => person !== undefined)
    .map(personSummary);
  return { users: pageOf(people, request.query, defaultTake), meta: { total: people.length } };
}

/** The users registered to an activity: GET "users" with `activityID`. */
export function registeredUsers(request: RestRequest) {
  const activity = activityOfQuery(request, 'activityID');
  if (!activity) return notFound();
  return peoplePage(
    request,
    contentOf(request.company).activityUsers[String(activity.id)]?.registered ?? [],
  );
}

/**
 * Both limits are inclusive: a session from 10:00 to 11:00 takes attendance from 09:30 to 11:00. A
 * date that cannot be read parses to NaN and keeps the session closed.
 */
function sessionIsOn(session: Loose, now: Date): boolean {
  const starts = Date.parse(String(session.startsOn ?? ''));
  const ends = Date.parse(String(session.endsOn ?? ''));
  // Attendance opens half an hour before the start.
  return (
    Number.isFinite(starts) &&
    Number.isFinite(ends) &&
    starts - 30 * 60_000 <= now.getTime() &&
    now.getTime() <= ends
  );
}

/** Units, sessions and instructors. */
function installUnits({ rest }: ServiceRegistries): void {
  rest.route('GET', 'units', (request) => {
    versioned(request);
    const course = int(request.query, 'course');
    const id = int(request.query, 'id');
    // Activity units come before catalogue units, so a unit present in both is answered from its
    // activity. Without `id`, the first unit of the course is taken.
    const entry = allUnits(request.company).find(
      ({ unit }) => courseIdOf(unit) === course && (id === undefined || unit.id === id),
    );
    if (!entry) return notFound();
    return { activityList: { unit: withExamResult(request, entry.unit) } };
  });

  rest.route('GET', 'sessions', (request) => {
    versioned(request);
    const unitId = int(request.query, 'unitID');
    const entry = allUnits(request.company).find(({ unit }) => unit.id === unitId);
    if (!entry) return notFound();
    return { sessions: entry.unit.sessions ?? [] };
  });

  rest.route('PUT', 'sessions', (request) => {
    const activity = activityOfQuery(request, 'activityID');
    const unitID = int(request.query, 'unitID');
    const unit = activity
      ? unitsOf(activity).find((candidate) => candidate.unitID === unitID)
      : undefined;
    const sessionNo = int(request.query, 'sessionNo');
    const session = ((unit?.sessions ?? []) as Loose[]).find(
      (candidate) => candidate.sessionNo === sessionNo,
    );
    // An unknown unit leaves the session undefined too, so this one test covers activity, unit and
    // session. The refusals after it run from registration to time to the form of the query, and
    // nothing is written until they have all passed.
    if (!activity || !session) return notFound();
    if (!isRegistered(userOf(request), activity.id))
      return refused(400, 'Bu etkinliğe kayıtlı değilsiniz.');
    if (!sessionIsOn(session, new Date())) return refused(400, 'Bu oturum şu anda devam etmiyor.');
    // The QR form names itself by `fromQrCode` as the last query value, as the phones send it.
    const keys = Object.keys(request.query);
    const fromQrCode = keys.includes('fromQrCode');
    if (
      fromQrCode &&
      (keys.at(-1) !== 'fromQrCode' || text(request.query, 'fromQrCode') !== 'true')
    )
      return refused(400, 'fromQrCode "true" son değer olmalı.');
    // The mark goes on the session record, where later reads of the unit show it; the log entry
    // below keeps the details the session has no field for.
    session.userHasAttended = true;
    runState(request.state).attendances.push({
      activityID: activity.id,
      unitID,
      sessionNo,
      locationInfo: text(request.query, 'locationInfo'),
      fromQrCode,
    });
    // A QR attendance has its own reply shape, with the scripted status in place of `isSuccess`.
    if (fromQrCode) return { Status: contentOf(request.company).qrAttendanceStatus };
    return { isSuccess: true, message: 'Katılımınız kaydedildi.' };
  });

  rest.route('GET', 'instructors', (request) => {
    const instructor = contentOf(request.company).instructors.find(
      (entry) => entry.id === int(request.query, 'id'),
    );
    if (!instructor) return notFound();
    // Companies and professions are sent beside the instructor, not inside it. The empty PhotoURL
    // comes before the spread, so a photo in the record replaces it.
    const { professions = [], companies = [], ...record } = instructor as Loose;
    return { instructor: { PhotoURL: '', ...record }, companies, professions };
  });

  rest.route('GET', 'units/GetUserUnitOtherActivites', (request) => {
    versioned(request);
    const courseID = int(request.query, 'courseID');
    if (courseID === undefined) return notFound();
    // A course without an entry is not an error: both lists come back empty.
    const listed = contentOf(request.company).courseActivities[String(courseID)];
    const user = userOf(request);
    const registered: Loose[] = [];
    const canRegister: Loose[] = [];
    // Turns a fixture entry into a list row. The `activity` reference is taken out and the
    // remaining fields are spread last, so an entry with its own title replaces the activity's
    // title. An entry whose activity does not exist gives undefined and is skipped.
    const entryOf = ({ activity: id, ...fields }: Loose): Loose | undefined => {
      const activity = activityById(request.company, Number(id));
      if (!activity) return undefined;
      return {
        id: activity.id,
        title: activity.title,
        startDate: activity.startDate,
        endDate: activity.endDate,
        imageFileName: activity.largeImageFileName,
        ...fields,
      };
    };
    for (const entry of (listed?.registered ?? []) as Loose[]) {
      const shown = entryOf(entry);
      // The defaults come first, so a completion status or score written in the fixture entry
      // wins.
      if (shown) registered.push({ completionStatus: 5, score: null, ...shown });
    }
    for (const entry of (listed?.canRegister ?? []) as Loose[]) {
      const shown = entryOf(entry);
      if (!shown) continue;
      // Registration can change during a run, so an entry listed as open is moved to the
      // registered rows once the user has joined its activity.
      if (isRegistered(user, Number(shown.id))) {
        registered.push({ completionStatus: 5, score: null, ...shown });
      } else {
        canRegister.push({
          activityExpectedDuration: activityById(request.company, Number(shown.id))
            ?.activityExpectedDuration,
          activityStatus: 1,
          isApprovedActivity: false,
          hasInClassUnit: false,
          hasVirtualClassUnit: false,
          ...shown,
        });
      }
    }
    return { registered, canRegister };
  });

  rest.route('POST', 'messages/SendMessageToInstructor', (request) => {
    const message = (request.body ?? {}) as Loose;
    const instructor = contentOf(request.company).instructors.find(
      (entry) => entry.id === Number(message.receiverID),
    );
    if (!instructor) return notFound();
    // The body is kept as it came; `receiverID` is the one field looked at.
    runState(request.state).instructorMessages.push(message);
    return { isSuccess: true };
  });
}

/**
 * Takes the id of the user unit itself. The unit it belongs to is in its `unit` field, which is
 * what taskDetails searches by, together with the user.
 */
function userUnitOf(company: CompanyFixture, id: number | undefined) {
  return contentOf(company).userUnits.find((entry) => entry.id === id);
}

/**
 * Must stay in alphabetical order, since it is joined and compared with the sorted keys of the
 * submission.
 */
const SUBMISSION_FIELDS = ['description', 'files', 'unit', 'user'];

/** A user unit's status, and its unit's as the activity shows it. */
function setTaskStatus(company: CompanyFixture, userUnit: Loose, status: number): void {
  // The status is held twice, on the user unit and on the unit in the activity tree. Writing both
  // keeps the task screen and the activity in step.
  userUnit.completionStatus = status;
  const entry = allUnits(company).find(({ unit }) => unit.id === userUnit.unit);
  if (entry) entry.unit.completionStatus = status;
}

/**
 * The task's details as GET "/userUnits" answers them: the unit, its task,
 * the learner's submission, the evaluator and every file the two name.
 */
function taskDetails(request: RestRequest, unitId: number | undefined): Loose | undefined {
  const entry = allUnits(request.company).find(({ unit }) => unit.id === unitId);
  if (!entry) return undefined;
  const user = userOf(request);
  // Chosen by unit and signed-in user, so a user without a submission still gets the task, with
  // `userUnit` null.
  const userUnit = contentOf(request.company).userUnits.find(
    (candidate) => candidate.unit === unitId && candidate.user === user.id,
  );
  const task = (entry.unit.task ?? {}) as Loose;
  // The learner's own status replaces the unit's on a copy, which leaves the stored unit
  // unchanged.
  const unit = userUnit ? { ...entry.unit, completionStatus: userUnit.completionStatus } : entry.unit;
  // A unit without an evaluator gives NaN here, finds no person and is filtered out, leaving the
  // learner alone.
  const people = [user.id, Number(entry.unit.evaluator)]
    .map((id) => personOf(request.company, id))
    .filter((person) => person !== undefined);
  const fileIds = [
    ...((entry.unit.files as unknown[] | undefined) ?? []),
    ...((userUnit?.files as unknown[] | undefined) ?? []),
  ];
  return {
    units: [unit],
    tasks: [task],
    userUnit: userUnit ?? null,
    users: people.map(personSummary),
    attachments: attachmentsById(request, fileIds),
    taskTypes: task.type ? [task.type] : [],
  };
}

/** Task units, attachments and files. */
function installTasksAndFiles({ rest }: ServiceRegistries): void {
  rest.route('GET', 'userUnits', (request) => {
    const details = taskDetails(request, int(request.query, 'unitID'));
    return details ?? notFound();
  });

  // Complete and Reset take a list of user unit ids and answer 1.
  for (const [action, status] of [
    ['Complete', 1],
    ['Reset', 6],
  ] as const) {
    rest.route('POST', `userUnits/make/${action}`, (request) => {
      const ids = Array.isArray(request.body) ? request.body : [];
      const userUnits = ids.map((id) => userUnitOf(request.company, Number(id)));
      // Everything is checked before the first change, so one unknown id in the list leaves all
      // user units as they were. A body that is not a list counts as empty and is refused too.
      if (ids.length === 0 || userUnits.some((entry) => !entry)) return notFound();
      for (const entry of userUnits) setTaskStatus(request.company, entry!, status);
      return 1;
    });
  }

  rest.route('PUT', 'userUnits/UpdateStatus/:id', (request) => {
    const entry = userUnitOf(request.company, idOf(request.params.id));
    if (!entry) return notFound();
    setTaskStatus(request.company, entry, 6);
    return 'OK';
  });

  rest.route('PUT', 'userUnits/:id', (request) => {
    const entry = userUnitOf(request.company, idOf(request.params.id));
    if (!entry) return notFound();
    const submitted = ((request.body ?? {}) as Loose).userUnit as Loose | undefined;
    // Sorting makes the order of the sent keys irrelevant. A missing or non-object submission
    // gives no keys and so fails the comparison below, which is why `submitted!` holds after it.
    const fields = submitted && typeof submitted === 'object' ? Object.keys(submitted).sort() : [];
    // Refused in a text body, as the platform answers a submission it cannot take.
    if (fields.join() !== SUBMISSION_FIELDS.join())
      return refusedText('The submission holds description, files, unit and user, no more');
    const files = submitted!.files;
    if (typeof submitted!.description !== 'string' || !Array.isArray(files))
      return refusedText('The description is a text and files a list');
    const known = contentOf(request.company).attachments as Loose[];
    // A file must already be an attachment, so the client uploads first and then submits the ids
    // it received.
    if (files.some((id) => !known.some((record) => record.id === Number(id)))) return notFound();
    // Just the description and files are taken over; `unit` and `user` have to be present but are
    // not stored.
    entry.description = submitted!.description;
    entry.files = files.map(Number);
    entry.updatedDate = new Date().toISOString();
    return taskDetails(request, Number(entry.unit)) ?? notFound();
  });

  rest.route('GET', 'attachments/:id', (request) => {
    const [attachment] = attachmentsById(request, [idOf(request.params.id)]);
    return attachment ? { attachment } : notFound();
  });

  rest.route('POST', 'files', async (request) => {
    const contentType = String(request.headers['content-type'] ?? '');
    if (contentType.toLowerCase().startsWith('multipart/form-data'))
      return upload(request, contentType);
    // The check: type, name and size in the query, no body.
    const name = text(request.query, 'fileName');
    // `contType` may be empty but must be there, while the name must not be empty and the length
    // must read as a number.
    if (
      !name ||
      text(request.query, 'contType') === undefined ||
      int(request.query, 'fileLength') === undefined
    ) {
      throw new HttpError(400, 'The check needs contType, fileName and fileLength');
    }
    // Trimming and ignoring case make "Setup.EXE " count as an executable. The refusal is a normal
    // reply with `isSuccess` false, not an HTTP error.
    if (/\.exe$/i.test(name.trim())) return { isSuccess: false, message: REFUSED_FILE_MESSAGE };
    return { isSuccess: true, message: '' };
  });

  rest.route(
    'GET',
    'files/:id',
    (request) => {
      const id = idOf(request.params.id);
      // Uploads have to be tried first: their attachment records carry no `file` path, so the
      // fixture branch below could not serve them.
      const uploaded = id === undefined ? undefined : runState(request.state).uploads.get(id);
      if (uploaded)
        return restReply(200, uploaded.bytes, {
          'Content-Type': uploaded.type || 'application/octet-stream',
        });
      const record = (contentOf(request.company).attachments as Loose[]).find(
        (entry) => entry.id === id,
      );
      const bytes =
        typeof record?.file === 'string' ? readFixtureFile(request.state, record.file) : undefined;
      if (!record || !bytes) return notFound();
      const type =
        FILE_TYPES[String(record.fileType ?? '').toLowerCase()] ?? 'application/octet-stream';
      return restReply(200, bytes, { 'Content-Type': type });
    },
    // Opened by the system viewer and the browser, which send no token.
    { open: true },
  );
}

/** A part of Node's form data: a text field or a file. */
type FormPart = string | { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> };

/** The multipart upload: one part, stored and served; the answer is JSON as text. */
async function upload(request: RestRequest, contentType: string) {
  let parts: [string, FormPart][];
  try {
    // Node's own multipart reader, not one of ours.
    const form = await new Response(new Uint8Array(request.bodyBytes), {
      headers: { 'Content-Type': contentType },
    }).formData();
    parts = [...(form as unknown as Iterable<[string, FormPart]>)];
  } catch {
    throw new HttpError(400, 'The body is not multipart form data');
  }
  // An empty form has no first part; the fallback leaves `file` undefined, which the next check
  // refuses along with text fields and extra parts.
  const [fieldName, file] = parts[0] ?? [];
  if (parts.length !== 1 || typeof file === 'string' || !file) {
    throw new HttpError(400, 'The upload holds one file part');
  }
  const run = runState(request.state);
  // The id is taken before the await below, so two uploads running at once cannot receive the same
  // one.
  const id = run.nextUploadId++;
  const bytes = Buffer.from(await file.arrayBuffer());
  run.uploads.set(id, { name: file.name, type: file.type, bytes });
  // This record makes the upload visible to the attachment route and acceptable in a submission.
  // For "report.pdf" as the first upload it holds id 700 and fileType "pdf".
  contentOf(request.company).attachments.push({
    id,
    attachmentName: file.name,
    fieldName,
    fileType: path.extname(file.name).replace('.', ''),
    fileUrl: `{content}{rest}files/${id}`,
    size: bytes.length,
    submitDate: new Date().toISOString(),
  });
  // The new id travels as the message text, "700" for the first upload of a run.
  return textReply(JSON.stringify({ isSuccess: true, message: String(id) }));
}

function refusedText(text: string) {
  return restReply(400, Buffer.from(text, 'utf8'), { 'Content-Type': 'text/plain; charset=utf-8' });
}

/** A JSON text sent as plain text, as the platform's upload answers. */
function textReply(body: string) {
  return restReply(200, Buffer.from(body, 'utf8'), { 'Content-Type': 'text/plain; charset=utf-8' });
}

export function installActivityServices(registries: ServiceRegistries): void {
  installActivities(registries);
  installUnits(registries);
  installTasksAndFiles(registries);
}
