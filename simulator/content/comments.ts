/*
 * Answers the REST calls about comments out of one array per company, the `comments` of its
 * content record. Reads filter that array and add the attachments and authors the chosen comments
 * refer to. Writes check headers and body first and then change the same records, so a write shows
 * in the next thread. Installing registers the four routes; likes and complaints come in through a
 * separate exported function that a caller has to invoke itself. The user id stored on a comment
 * is its owner, and editing and deleting both compare it with the signed-in user.
 */
import { HttpError } from '../http';
import { imageBasePathOf } from '../media/files';
import type { ServiceRegistries } from '../registries';
import { restReply, type RestReply, type RestRequest } from '../rest/router';
import {
  contentOf,
  idOf,
  int,
  notFound,
  personOf,
  requireHeader,
  userOf,
  withAddresses,
  type Loose,
} from './support';

// Comment threads: the thread of an object (or of one task submission), new
// and changed comments, deletion, likes and complaints. The writes take only
// the version 2.0 headers and exactly the body's keys, as the platform does.

const WRITE_KEYS = ['commentBody', 'repliesTo', 'objectID', 'VideoEmbed', 'Images', 'File'];

/**
 * `likerIds` decides `userHasLiked`, while the total in `numberOfLikes` is kept apart from it and
 * may be higher than the list is long.
 */
type CommentRecord = Loose & { id: number; objectID: number; user: number; userUnitID?: number; likerIds: number[] };

/**
 * The callers rely on getting the stored array itself: adding pushes to it, and updating changes a
 * record found in it.
 */
function commentsOf(request: RestRequest): CommentRecord[] {
  return contentOf(request.company).comments as CommentRecord[];
}

/** What the thread reply says of one comment for the signed-in user. */
function shownComment(comment: CommentRecord, userId: number, request: RestRequest): Loose {
  const { likerIds, userUnitID: _unit, ...rest } = comment;
  const own = comment.user === userId;
  // The order of the spread matters: fields above `...rest` are defaults that a stored value
  // replaces, while those below are worked out for this request and win over stored ones. A
  // comment stored without `images` thus shows an empty list.
  return {
    commentBody: '',
    file: null,
    images: [],
    repliesTo: null,
    numberOfDislikes: 0,
    userHasDisliked: false,
    ...rest,
    videoEmbed:
      typeof comment.videoEmbed === 'string'
        ? withAddresses(comment.videoEmbed, request.origin, request.company)
        : '',
    numberOfLikes: Number(comment.numberOfLikes ?? 0),
    userHasLiked: likerIds.includes(userId),
    userCanEdit: own,
    userCanDelete: own,
    userCanComplain: true,
  };
}

/** An uploaded picture's preview: the file itself, below the image base. */
export function uploadPreview(request: RestRequest, id: unknown): string {
  // Cuts the image base off the front of the REST path, so the result is relative to that base.
  // With base '/demo/' and REST path '/demo/api/', id 700 gives 'api/files/700?preview=1'.
  const base = imageBasePathOf(request.company) ?? '/';
  const rest = request.company.restPath;
  const below = rest.toLowerCase().startsWith(base) ? rest.slice(base.length) : rest.replace(/^\//, '');
  return `${below}files/${String(id)}?preview=1`;
}

function thread(request: RestRequest): Loose {
  const objectID = int(request.query, 'objectID');
  if (objectID === undefined) throw new HttpError(400, 'The query needs a number objectID');
  const userUnitID = int(request.query, 'userUnitID');
  const user = userOf(request);
  // Without `userUnitID` in the query only comments that carry no unit match, and a stored null
  // counts as none. The comments of one submission therefore stay apart from the object's general
  // thread.
  const comments = commentsOf(request).filter(
    (comment) =>
      comment.objectID === objectID && (comment.userUnitID ?? undefined) === (userUnitID ?? undefined),
  );
  // Ids come from both `file` and `images`; an entry that yields no id is passed over.
  const attachmentIds = new Set<number>();
  for (const comment of comments) {
    const file = idOf(comment.file as number | string | undefined);
    if (file !== undefined) attachmentIds.add(file);
    for (const image of (comment.images as unknown[] | undefined) ?? []) {
      const id = idOf(image as number | string);
      if (id !== undefined) attachmentIds.add(id);
    }
  }
  const attachments = (contentOf(request.company).attachments as Loose[])
    .filter((record) => attachmentIds.has(record.id as number))
    .map((record) => {
      const { file: _file, ...shown } = record;
      return {
        ...shown,
        fileUrl: withAddresses(String(record.fileUrl ?? ''), request.origin, request.company),
        // An uploaded picture is previewed from the file itself.
        previewUrl:
          typeof record.previewUrl === 'string' ? record.previewUrl : uploadPreview(request, record.id),
      };
    });
  // One entry per author, in the order of their first comment. An author without a person record
  // is dropped, so a comment's `user` may have no match in `users`.
  const authorIds = [...new Set(comments.map((comment) => comment.user))];
  const users = authorIds
    .map((id) => personOf(request.company, id) as Loose | undefined)
    .filter((person): person is Loose => person !== undefined)
    .map((person) => ({
      id: person.id,
      name: person.name,
      surname: person.surname,
      PhotoURL: '',
      userproperties: person.userproperties ?? [],
    }));
  return {
    comments: comments.map((comment) => shownComment(comment, user.id, request)),
    attachments,
    users,
  };
}

function requireWriteHeaders(request: RestRequest): void {
  // The mere presence of this header refuses the write, even when its value is empty.
  if (request.headers['mobile-app'] !== undefined) {
    throw new HttpError(400, 'Comments are written without the Mobile-App header');
  }
  requireHeader(request, 'Api-Version', '2.0');
}

/**
 * Checks the shape and returns the body unchanged; `written` turns it into stored fields. `isNew`
 * admits `userUnitID`, so an update that sends it gets a 400.
 */
function writeBody(request: RestRequest, isNew: boolean): Loose {
  const body = request.body as Loose | null;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'The body is a comment');
  // The wall writes `UserUnitID` too, always null: its comments belong to no unit.
  const allowed = [...WRITE_KEYS, 'UserUnitID', ...(isNew ? ['userUnitID'] : [])];
  const keys = Object.keys(body);
  const unknown = keys.filter((key) => !allowed.includes(key));
  // The six write keys must be present even when a value is null. The two unit keys are optional,
  // so they are not looked for here.
  const missing = WRITE_KEYS.filter((key) => !keys.includes(key));
  if (unknown.length > 0 || missing.length > 0) {
    throw new HttpError(400, `The comment's keys are ${WRITE_KEYS.join(', ')}`);
  }
  if ('UserUnitID' in body && body.UserUnitID !== null) throw new HttpError(400, 'UserUnitID is null');
  if (typeof body.commentBody !== 'string' || !Array.isArray(body.Images)) {
    throw new HttpError(400, 'commentBody is a text and Images a list');
  }
  return body;
}

/**
 * The ampersand goes first, or those brought in by the other replacements would be escaped again.
 * Line breaks go last, so that the inserted break tag keeps its angle brackets.
 */
function escaped(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\n/g, '<br />');
}

/**
 * The fields that adding and updating share. `objectID` and `repliesTo` are not among them, so an
 * update leaves a comment at its place in the thread whatever the body says.
 */
function written(body: Loose): Loose {
  return {
    commentBody: escaped(String(body.commentBody)),
    videoEmbed: typeof body.VideoEmbed === 'string' ? body.VideoEmbed : '',
    file: idOf(body.File as number | string | undefined) ?? null,
    images: (body.Images as unknown[]).map((id) => idOf(id as number | string)).filter((id) => id !== undefined),
  };
}

export function installCommentServices({ rest }: ServiceRegistries): void {
  rest.route('GET', 'comments', thread);

  rest.route('POST', 'comments/AddComment', (request) => {
    requireWriteHeaders(request);
    const body = writeBody(request, true);
    const objectID = idOf(body.objectID as number | string);
    if (objectID === undefined) throw new HttpError(400, 'objectID is an id');
    const repliesTo = body.repliesTo === null ? null : idOf(body.repliesTo as number | string);
    const run = request.state.store('content/comments', () => ({ nextCommentId: undefined as number | undefined }));
    const comments = commentsOf(request);
    // The first new comment starts the counter at 8100 or one above the highest id present: with
    // 8105 stored it gives 8106, with no comments 8100. Later ones count on from there, so
    // deleting the newest comment does not free its id.
    run.nextCommentId ??= Math.max(8100, ...comments.map((comment) => comment.id + 1));
    const comment: CommentRecord = {
      id: run.nextCommentId++,
      objectID,
      user: userOf(request).id,
      ...written(body),
      repliesTo: repliesTo ?? null,
      postedOn: new Date().toISOString(),
      numberOfLikes: 0,
      likerIds: [],
    };
    const unit = idOf(body.userUnitID as number | string | undefined);
    if (unit !== undefined) comment.userUnitID = unit;
    comments.push(comment);
    return { id: comment.id, isSuccess: true };
  });

  rest.route('PUT', 'comments/UpdateComment/:id', (request) => {
    requireWriteHeaders(request);
    const body = writeBody(request, false);
    const comment = commentsOf(request).find((entry) => entry.id === idOf(request.params.id));
    if (!comment) return notFound();
    if (comment.user !== userOf(request).id) throw new HttpError(403, 'Not your comment');
    // Overwrites only the written fields; id, author, date and likes stay as they were.
    Object.assign(comment, written(body));
    return { id: comment.id, isSuccess: true };
  });

  // The platform takes the deletion only with the closing "/".
  rest.route('DELETE', 'comments/:id/', (request) => {
    const comments = commentsOf(request);
    const index = comments.findIndex((entry) => entry.id === idOf(request.params.id));
    if (index < 0) return notFound();
    if (comments[index].user !== userOf(request).id) throw new HttpError(403, 'Not your comment');
    const removed = comments[index].id;
    // Replies to the comment go with it, as they would otherwise name a parent that is gone.
    contentOf(request.company).comments = comments.filter(
      (entry) => entry.id !== removed && entry.repliesTo !== removed,
    );
    return { isSuccess: true };
  });
}

/** A comment's like or complaint; undefined when no comment has the id. */
export function commentObjectAction(
  request: RestRequest,
  action: string,
): Loose | boolean | RestReply | undefined {
  const comment = commentsOf(request).find((entry) => entry.id === idOf(request.params.objectId));
  if (!comment) return undefined;
  const userId = userOf(request).id;
  if (action === 'complain') {
    if (typeof request.body !== 'string') throw new HttpError(400, 'The complaint is a JSON text');
    comment.complaints = [...((comment.complaints as unknown[] | undefined) ?? []), request.body];
    // A fixture may have the platform answer a complaint with nothing.
    return comment.complaintReply === 'empty' ? restReply(200, '') : true;
  }
  // A second like, or an undo without a like, changes nothing. A count of 3 with an empty list
  // becomes 4 on a like and 3 again on the undo.
  const liked = comment.likerIds.includes(userId);
  if (action === 'like' && !liked) {
    comment.likerIds = [...comment.likerIds, userId];
    comment.numberOfLikes = Number(comment.numberOfLikes ?? 0) + 1;
  } else if (action === 'undoLike' && liked) {
    comment.likerIds = comment.likerIds.filter((id) => id !== userId);
    comment.numberOfLikes = Math.max(0, Number(comment.numberOfLikes ?? 0) - 1);
  }
  return { isSuccess: true };
}
