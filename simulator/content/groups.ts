/*
 * Answers the social group routes: the lists and details of groups, joining and leaving, the wall,
 * the members and the resources. Handlers look up records in the company's content and change them
 * in place, so a later request reads what an earlier one wrote. What depends on the user, such as
 * status, rights and likes, is worked out from the member and liker lists at each reply. Handlers
 * registered through `route` receive the user's id and may throw `NotFound`; `likersOf` is
 * exported for another caller and answers its own 404.
 */
import type { CompanyFixture } from '../fixtures/schema';
import { HttpError } from '../http';
import { restReply, type RestRequest } from '../rest/router';
import type { ServiceRegistries } from '../registries';
import { uploadedType } from './activities';
import type { GroupFixture } from './schema';
import {
  contains,
  contentOf,
  int,
  notFound,
  pageOf,
  personOf,
  personSummary,
  requireHeader,
  requiredInt,
  text,
  userOf,
  withAddresses,
  without,
  type Loose,
} from './support';

/**
 * Stands for the absence of a member record; no route here stores it.
 */
const NOT_A_MEMBER = -1;
const MEMBER = 1;
const INVITED = 3;
const WAITING = 4;
/** `RegistrationStatus`: who may join. */
const INVITE_ONLY = 0;
/**
 * Joining such a group takes effect at once. A value that is neither this nor `INVITE_ONLY` makes
 * the user wait for approval.
 */
const ANYONE = 2;
/** The refusal of a nameless group, which the group editor shows. */
export const GROUP_NAME_REQUIRED = 'Grup adı boş olamaz.';

/** The simulator's own lists; the rest of a group record is what the server sends. */
const BOOKKEEPING = ['members', 'wallPosts', 'resources', 'notifications'];

/**
 * An undefined or NaN id equals no numeric `Id`, so a missing parameter ends as an unknown group.
 */
function groupOf(company: CompanyFixture, id: number | undefined): GroupFixture | undefined {
  return contentOf(company).groups.find((group) => group.Id === id);
}

/**
 * Throws instead of returning undefined, so handlers can use the result directly. Call it only
 * beneath `route`, which turns the throw into the 404.
 */
function requireGroup(request: RestRequest, name = 'groupID'): GroupFixture {
  const group = groupOf(request.company, int(request.query, name));
  if (!group) throw new NotFound();
  return group;
}

/** Thrown by the lookups; the installer answers it with an empty 404. */
class NotFound extends Error {}

/**
 * Takes the first record of the user, so each user must have at most one; the join and invite
 * routes keep to that.
 */
function statusOf(group: GroupFixture, userId: number): number {
  return group.members.find((member) => member.id === userId)?.status ?? NOT_A_MEMBER;
}

/**
 * The flag counts only together with full membership: an invited or waiting person marked
 * `IsManager` manages nothing yet.
 */
function isManager(group: GroupFixture, userId: number): boolean {
  return group.members.some(
    (member) => member.id === userId && member.status === MEMBER && member.IsManager,
  );
}

function listItem(group: GroupFixture, userId: number): Loose {
  return {
    Id: group.Id,
    Title: group.Title,
    ImageFileName: group.ImageFileName ?? null,
    MemberCount: memberCount(group),
    NotificationCount: notificationCount(group),
    IsContentPublic: group.IsContentPublic,
    UserStatus: statusOf(group, userId),
    RegistrationStatus: group.RegistrationStatus,
    Stats: group.Stats ?? { MonthlyPostAvg: 0, WeeklyPostAvg: 0, DailyPostAvg: 0 },
  };
}

/**
 * Invited and waiting people are left out: statuses 1, 1, 3 and 4 count as 2.
 */
function memberCount(group: GroupFixture): number {
  return group.members.filter((member) => member.status === MEMBER).length;
}

/** The unread ones: a fixture may say how many, else every notification is unread. */
function notificationCount(group: GroupFixture): number {
  // Tests the type and not the truth of the value, so a fixture's 0 wins over the length of the
  // list.
  return typeof group.NotificationCount === 'number'
    ? group.NotificationCount
    : group.notifications.length;
}

/** The rights the platform derives from the user's place in the group; a fixture's own value wins. */
function rightsOf(group: GroupFixture, userId: number): Loose {
  const manager = isManager(group, userId);
  const member = statusOf(group, userId) === MEMBER;
  // With `OnlyManagersCanMakeOperation` set, a plain member gets false here and so cannot post or
  // add resources, yet may still recommend and complain.
  const acts = member && (manager || !group.OnlyManagersCanMakeOperation);
  return {
    CanAddWallPost: acts,
    CanAddFileToWallPost: acts && (manager || !group.OnlyManagersCanShareFileOnWall),
    CanAddResource: acts && (manager || !group.OnlyManagersCanAddResource),
    CanRecommend: member,
    CanUpdateGroup: manager,
    CanDeleteGroup: manager,
    CanComplain: member && !manager,
  };
}

/**
 * Builds the full record in layers, where a later spread overrides an earlier one: defaults, the
 * stored group, the counted values, the derived rights and last the rights the fixture sets
 * itself. Moving the group's spread down would let stored counts hide the real ones.
 */
function detail(group: GroupFixture, userId: number): Loose {
  const rights = rightsOf(group, userId);
  // Picks just the keys that `rightsOf` knows. A stored false counts as set, because only
  // undefined is skipped.
  const own = Object.fromEntries(
    Object.keys(rights)
      .filter((key) => group[key] !== undefined)
      .map((key) => [key, group[key]]),
  );
  return {
    OnlyManagersCanShareFileOnWall: false,
    CoverImageURL: '',
    ImageURL: group.ImageFileName ?? '',
    CreatedOn: '0001-01-01T00:00:00',
    ...without(group, ...BOOKKEEPING),
    MemberCount: memberCount(group),
    NotificationCount: notificationCount(group),
    UserStatus: statusOf(group, userId),
    IsUserManager: isManager(group, userId),
    ...rights,
    ...own,
  };
}

/**
 * Gives undefined for a member whose id matches nobody in the company; `membersWith` drops those,
 * so a list can be shorter than `MemberCount`.
 */
function memberView(
  request: RestRequest,
  member: GroupFixture['members'][number],
): Loose | undefined {
  const person = personOf(request.company, member.id);
  return (
    person && { ...personSummary(person), IsManager: member.IsManager, UserStatus: member.status }
  );
}

function membersWith(request: RestRequest, group: GroupFixture, statuses: number[]): Loose[] {
  return group.members
    .filter((member) => statuses.includes(member.status))
    .map((member) => memberView(request, member))
    .filter((member): member is Loose => !!member);
}

/**
 * Joins the two names with a space, so a keyword may run across the end of the first name into the
 * surname.
 */
function byKeyword(members: Loose[], keyword: string | undefined): Loose[] {
  return members.filter((member) => contains(`${member.name} ${member.surname}`, keyword));
}

/**
 * The ids of the likers stay in the simulator; the reply carries their number and whether this
 * user is among them.
 */
function postView(post: GroupFixture['wallPosts'][number], userId: number): Loose {
  return {
    ...without(post, 'likerIds'),
    LikeCount: post.likerIds.length,
    UserHasLiked: post.likerIds.includes(userId),
  };
}

/**
 * One above the highest value or the floor: no records with floor 100 give 101, while ids 5 and
 * 120 give 121. A missing or non-numeric field counts as 0.
 */
function nextId(records: Loose[], field: string, floor: number): number {
  return Math.max(floor, ...records.map((record) => Number(record[field]) || 0)) + 1;
}

/**
 * Groups and wall posts draw object ids from one range, so both are gathered. Posts spell the
 * field `ObjectID`, which is renamed here so `nextId` can read a single field.
 */
function allObjectIds(company: CompanyFixture): Loose[] {
  return contentOf(company).groups.flatMap((group) => [
    { ObjectId: group.ObjectId },
    ...group.wallPosts.map((post) => ({ ObjectId: post.ObjectID })),
  ]);
}

/** Every route here answers an unknown group, post, member or resource with an empty 404. */
function route(
  rest: ServiceRegistries['rest'],
  method: string,
  pattern: string,
  handler: (request: RestRequest, userId: number) => unknown,
): void {
  rest.route(method, pattern, (request) => {
    try {
      // Only a synchronous throw reaches the catch below. The rejection of an async handler would
      // pass it by, so handlers that use `NotFound` must stay synchronous.
      return handler(request, userOf(request).id);
    } catch (error) {
      if (error instanceof NotFound) return notFound();
      // Other errors, such as an `HttpError` with its 400, travel on to the caller of the handler.
      throw error;
    }
  });
}

function installGroupLists(rest: ServiceRegistries['rest']): void {
  route(rest, 'GET', 'socialgroups', ({ company, query }, userId) => {
    // Groups where the user is merely invited or waiting stay in the list; `UserStatus` in each
    // row tells them apart.
    const groups = contentOf(company).groups.filter(
      (group) => statusOf(group, userId) !== NOT_A_MEMBER,
    );
    return {
      GroupList: pageOf(groups, query, 5000).map((group) => listItem(group, userId)),
      // A person may be barred from creating groups (`canCreateNewGroup` false).
      CanCreateNewGroup: personOf(company, userId)?.canCreateNewGroup !== false,
    };
  });

  route(rest, 'GET', 'socialgroups/all', ({ company, query }, userId) => {
    // Closed groups are listed too: their row tells the user to ask to join.
    const groups = contentOf(company).groups;
    return { GroupList: pageOf(groups, query, 5000).map((group) => listItem(group, userId)) };
  });

  route(rest, 'GET', 'socialgroups/group', (request, userId) =>
    detail(requireGroup(request), userId),
  );

  route(rest, 'PUT', 'socialgroups/join', (request, userId) => {
    const group = requireGroup(request);
    const status = statusOf(group, userId);
    // Asking again changes nothing and reports the present status, so a repeated request adds no
    // second record.
    if (status === MEMBER || status === WAITING) return { isSuccess: true, UserStatus: status };
    // An invitation opens even an invite-only group; without one the join is refused before
    // anything is changed.
    if (status !== INVITED && group.RegistrationStatus === INVITE_ONLY) {
      return restReply(403, { isSuccess: false, message: 'Bu gruba yalnızca davetle katılınır.' });
    }
    // An invited user becomes a member whatever the registration status. An uninvited one gets 1
    // where `RegistrationStatus` is 2, and 4 where it is, say, 1.
    const next = status === INVITED || group.RegistrationStatus === ANYONE ? MEMBER : WAITING;
    // The old invitation has to go first, or `statusOf` would keep finding it ahead of the new
    // record.
    group.members = group.members.filter((member) => member.id !== userId);
    group.members.push({ id: userId, status: next, IsManager: false });
    return { isSuccess: true, UserStatus: next };
  });

  route(rest, 'PUT', 'socialgroups/Leave', (request, userId) => {
    const group = requireGroup(request);
    if (statusOf(group, userId) === NOT_A_MEMBER) throw new NotFound();
    // Removes the record whatever its status, so leaving also declines an invitation or withdraws
    // a request to join.
    group.members = group.members.filter((member) => member.id !== userId);
    return { isSuccess: true };
  });

  route(rest, 'POST', 'socialgroups/Add', ({ company, body }, userId) => {
    const saved = (body ?? {}) as Loose;
    if (typeof saved.Name !== 'string' || saved.Name.trim() === '') {
      return restReply(400, Buffer.from(GROUP_NAME_REQUIRED), {
        'Content-Type': 'text/plain; charset=utf-8',
      });
    }
    const groups = contentOf(company).groups;
    // The sent fields are spread first so that the values below win: a body cannot bring its own
    // members, posts or ids. The creator starts as a managing member, which the update and delete
    // routes demand.
    const group: GroupFixture = {
      ...without(saved, 'Id', 'ObjectId', 'Name', 'Description'),
      Explanation: typeof saved.Description === 'string' ? saved.Description : '',
      CreatedOn: new Date().toISOString(),
      Id: nextId(groups as Loose[], 'Id', 100),
      ObjectId: nextId(allObjectIds(company), 'ObjectId', 9000),
      Title: saved.Name,
      RegistrationStatus: Number(saved.RegistrationStatus ?? ANYONE),
      IsContentPublic: saved.IsContentPublic === true,
      members: [{ id: userId, status: MEMBER, IsManager: true }],
      wallPosts: [],
      resources: [],
      notifications: [],
    };
    groups.push(group);
    return { isSuccess: true, Id: group.Id, ObjectId: group.ObjectId };
  });

  route(rest, 'PUT', 'socialgroups/Update', ({ company, body }, userId) => {
    const saved = (body ?? {}) as Loose;
    // The group is found by the `ObjectId` in the body, not by a `groupID` in the query. A missing
    // one becomes NaN and ends in the 404.
    const group = contentOf(company).groups.find(
      (entry) => entry.ObjectId === Number(saved.ObjectId),
    );
    if (!group) throw new NotFound();
    if (!isManager(group, userId))
      return restReply(403, Buffer.from('Bu grubu yalnızca yöneticiler düzenler.'), {
        'Content-Type': 'text/plain; charset=utf-8',
      });
    // A body without a name keeps the present title, but a blank name is refused. The check comes
    // before the first write, so a refused update leaves the group as it was.
    if (typeof saved.Name === 'string') {
      if (saved.Name.trim() === '') {
        return restReply(400, Buffer.from(GROUP_NAME_REQUIRED), {
          'Content-Type': 'text/plain; charset=utf-8',
        });
      }
      group.Title = saved.Name;
    }
    if (typeof saved.Description === 'string') group.Explanation = saved.Description;
    // The name and description were stored above under other field names. The bookkeeping lists
    // are held back so that a save cannot replace the members or the wall.
    Object.assign(group, without(saved, 'Id', 'ObjectId', 'Name', 'Description', ...BOOKKEEPING));
    return { isSuccess: true };
  });

  route(rest, 'DELETE', 'socialgroups/Delete', (request, userId) => {
    const group = requireGroup(request);
    if (!isManager(group, userId)) return restReply(403, { isSuccess: false });
    const content = contentOf(request.company);
    // Puts a new array in place of the old one, so code must read `content.groups` afresh and not
    // hold on to an earlier reference.
    content.groups = content.groups.filter((entry) => entry !== group);
    return { isSuccess: true };
  });

  route(
    rest,
    'GET',
    'socialgroups/Notifications',
    (request) => requireGroup(request).notifications,
  );
}

function installWall(rest: ServiceRegistries['rest']): void {
  route(rest, 'GET', 'socialgroups/WallPosts', (request, userId) => {
    // Sorts a copy, because `sort` works in place and would reorder the stored wall. Pinned posts
    // come first, then later dates; comparing the dates as text works while they share one ISO
    // format.
    const posts = [...requireGroup(request).wallPosts].sort(
      (a, b) =>
        Number(b.IsPinned) - Number(a.IsPinned) ||
        String(b.CreatedDate ?? '').localeCompare(String(a.CreatedDate ?? '')),
    );
    return pageOf(posts, request.query).map((post) => postView(post, userId));
  });

  route(rest, 'POST', 'socialgroups/AddPost', (request, userId) => {
    const group = requireGroup(request);
    const body = (request.body ?? {}) as Loose;
    // Only the type is checked, so an empty description is accepted.
    if (typeof body.Description !== 'string') throw new HttpError(400, 'A post has a Description');
    const person = personOf(request.company, userId);
    // Post ids are counted over the groups of the whole company, not just this one, so two walls
    // never hand out the same new id.
    const posts = contentOf(request.company).groups.flatMap((entry) => entry.wallPosts) as Loose[];
    // The fixed fields follow the spread, so a new post starts unpinned, without likes and owned
    // by the caller whatever the body says.
    const post = {
      ...without(body, 'Id'),
      Id: nextId(posts, 'Id', 800),
      ObjectID: nextId(allObjectIds(request.company), 'ObjectId', 9000),
      OwnerID: userId,
      OwnerName: person ? `${person.name} ${person.surname}` : '',
      CreatedDate: new Date().toISOString(),
      IsPinned: false,
      CommentCount: 0,
      likerIds: [],
    };
    group.wallPosts.push(post);
    return { isSuccess: true, Id: post.Id, ObjectID: post.ObjectID };
  });

  route(rest, 'PUT', 'socialgroups/UpdatePost', (request) => {
    const body = (request.body ?? {}) as Loose;
    const post = requireGroup(request).wallPosts.find((entry) => entry.Id === Number(body.Id));
    if (!post) throw new NotFound();
    // Ids, likes and the pin are kept out of an edit; the pin has its own two routes below.
    Object.assign(post, without(body, 'Id', 'ObjectID', 'likerIds', 'IsPinned'));
    return { isSuccess: true };
  });

  route(rest, 'DELETE', 'socialgroups/DeletePost', ({ company, query }) => {
    const objectId = requiredInt(query, 'objectID');
    // The object id alone finds the post, since object ids are shared out across all groups; the
    // request needs no group id.
    const group = contentOf(company).groups.find((entry) =>
      entry.wallPosts.some((post) => post.ObjectID === objectId),
    );
    if (!group) throw new NotFound();
    group.wallPosts = group.wallPosts.filter((post) => post.ObjectID !== objectId);
    return { isSuccess: true };
  });

  // One handler serves both routes and differs only in the flag it writes: PUT pins, DELETE
  // unpins. The post itself stays on the wall in either case.
  for (const [method, path, pinned] of [
    ['PUT', 'SocialGroups/PinWallPost', true],
    ['DELETE', 'SocialGroups/PinOutWallPost', false],
  ] as const) {
    route(rest, method, path, (request) => {
      requireHeader(request, 'api-version', '2.0');
      const post = requireGroup(request).wallPosts.find(
        (entry) => entry.Id === int(request.query, 'wallPostID'),
      );
      if (!post) throw new NotFound();
      post.IsPinned = pinned;
      return { isSuccess: true };
    });
  }
}

function installMembersAndResources(rest: ServiceRegistries['rest']): void {
  // The query decides the shape of the reply: `status[0]` comes first, then `getNonMembers`, and
  // otherwise the active members are listed.
  route(rest, 'GET', 'socialgroups/Members', (request) => {
    const group = requireGroup(request);
    const { query } = request;
    const keyword = text(query, 'keyword');
    const first = int(query, 'status[0]');
    if (first !== undefined) {
      // With `status[0]=4` alone the reply has just the waiting list. With `status[0]=1` and
      // `status[1]=4` the first fills the active members and the second the waiting ones. Neither
      // form applies the keyword or paging.
      const second = int(query, 'status[1]');
      if (second === undefined)
        return { WaitingApprovalMembers: membersWith(request, group, [first]) };
      return {
        ActiveMembers: { Members: membersWith(request, group, [first]) },
        WaitingApprovalMembers: membersWith(request, group, [second]),
      };
    }
    if (text(query, 'getNonMembers') === 'true') {
      // Anyone with a record is left out, so people already invited or waiting are not offered
      // again.
      const outside = contentOf(request.company)
        .people.filter((person) => !group.members.some((member) => member.id === person.id))
        .map(personSummary);
      // The total is taken after the keyword but before paging: 30 matches with a page of 10
      // report 30.
      const found = byKeyword(outside, keyword);
      return { NonMembers: { Members: pageOf(found, query), Meta: { total: found.length } } };
    }
    const active = byKeyword(membersWith(request, group, [MEMBER]), keyword);
    return { ActiveMembers: { Members: pageOf(active, query), Meta: { total: active.length } } };
  });

  route(rest, 'POST', 'socialgroups/Invite', (request) => {
    const group = requireGroup(request);
    // A body that is not an array counts as empty and is answered with the 400 below.
    const ids = Array.isArray(request.body) ? (request.body as unknown[]).map(Number) : [];
    if (ids.length === 0) throw new HttpError(400, 'The body is the list of user ids');
    // Every id is checked before the first is added, so one unknown person leaves the group
    // unchanged.
    if (ids.some((id) => !personOf(request.company, id))) throw new NotFound();
    for (const id of ids) {
      // Members, invited and waiting people are passed over. An id sent twice, as in [7, 7], is
      // added once, because the second pass already finds it invited.
      if (statusOf(group, id) === NOT_A_MEMBER)
        group.members.push({ id, status: INVITED, IsManager: false });
    }
    return { isSuccess: true };
  });

  route(rest, 'PUT', 'socialgroups/ChangeStatus', (request) => {
    const group = requireGroup(request);
    const userId = requiredInt(request.query, 'userID');
    // Only a waiting request can be decided; an active or invited member leads to the 404.
    const member = group.members.find((entry) => entry.id === userId && entry.status === WAITING);
    if (!member) throw new NotFound();
    // Just the text "false" refuses; a missing `approve` approves. Refusing removes the record, so
    // the user counts as a non-member and may ask again.
    if (text(request.query, 'approve') === 'false')
      group.members = group.members.filter((entry) => entry !== member);
    else member.status = MEMBER;
    return { isSuccess: true };
  });

  route(rest, 'GET', 'socialgroups/Resources', (request, userId) => {
    requireHeader(request, 'api-version', '2.0');
    const group = requireGroup(request);
    const found = group.resources.filter((resource) =>
      contains(resource.ResourceName, text(request.query, 'keyword')),
    );
    // Addresses are filled in on a copy for the reply, so the stored `ResourceUrl` does not become
    // tied to the origin of one request. Managers may delete any resource, others only their own.
    return pageOf(found, request.query).map((resource) => ({
      ...resource,
      ResourceUrl:
        typeof resource.ResourceUrl === 'string'
          ? withAddresses(resource.ResourceUrl, request.origin, request.company)
          : resource.ResourceUrl,
      CanDeleteResource: isManager(group, userId) || resource.OwnerID === userId,
    }));
  });

  route(rest, 'POST', 'socialgroups/AddResource', ({ company, body, state }, userId) => {
    const added = (body ?? {}) as Loose;
    // The group id comes from the body here, so `requireGroup`, which reads the query, does not
    // fit.
    const group = groupOf(company, Number(added.GroupID));
    if (!group) throw new NotFound();
    const resources = contentOf(company).groups.flatMap((entry) => entry.resources) as Loose[];
    // Files and links share one id sequence over all groups of the company, starting at 851.
    const id = nextId(resources, 'Id', 850);
    // The presence of `ResourceId` alone makes this a file; its name, address and size then come
    // from the attachment and not from the body.
    if (added.ResourceId !== undefined) {
      const file = (contentOf(company).attachments as Loose[]).find(
        (entry) => entry.id === Number(added.ResourceId),
      );
      if (!file) throw new NotFound();
      // A file keeps the MIME type it was uploaded with.
      group.resources.push({
        Id: id,
        ContentType: uploadedType(state, Number(added.ResourceId)) ?? 'application/octet-stream',
        ResourceName: String(file.attachmentName),
        ResourceUrl: String(file.fileUrl),
        ResourceFileSize: Number(file.size ?? 0),
        OwnerID: userId,
      });
    } else {
      if (typeof added.ResourceUrl !== 'string' || !/^https?:\/\/\S+$/i.test(added.ResourceUrl))
        throw new HttpError(400, 'A link has an absolute http(s) ResourceUrl');
      // The address serves as the name only when none was sent; an empty name is kept as it is.
      group.resources.push({
        Id: id,
        ContentType: 'url',
        ResourceName: String(added.ResourceName ?? added.ResourceUrl),
        ResourceUrl: added.ResourceUrl,
        ResourceFileSize: 0,
        OwnerID: userId,
      });
    }
    return { isSuccess: true, Id: id };
  });

  route(rest, 'DELETE', 'socialgroups/DeleteResource', (request) => {
    const group = requireGroup(request);
    // Despite its name, the `objectID` parameter is compared with the resource's `Id`.
    const id = requiredInt(request.query, 'objectID');
    // Filtering alone would report success for an id that is not there.
    if (!group.resources.some((resource) => resource.Id === id)) throw new NotFound();
    group.resources = group.resources.filter((resource) => resource.Id !== id);
    return { isSuccess: true };
  });
}

/** The users who liked a wall post: GET "users" with `objectID` and `opType`. */
export function likersOf(request: RestRequest) {
  requireHeader(request, 'api-version', '2.0');
  const objectId = int(request.query, 'objectID');
  const post = contentOf(request.company)
    .groups.flatMap((group) => group.wallPosts)
    .find((entry) => entry.ObjectID === objectId);
  // Returned and not thrown, because this function does not run beneath `route` here.
  if (!post) return notFound();
  // Likers with no matching person are dropped before counting, so the total can be lower than the
  // post's `LikeCount`.
  const people = post.likerIds
    .map((id) => personOf(request.company, id))
    .filter((person) => person !== undefined)
    .map(personSummary);
  return { users: pageOf(people, request.query), meta: { total: people.length } };
}

export function installGroupServices({ rest }: ServiceRegistries): void {
  installGroupLists(rest);
  installWall(rest);
  installMembersAndResources(rest);
}
