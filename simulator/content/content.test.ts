/*
 * Runs a real simulator on the demo fixtures and talks to it over HTTP, so routing, headers and
 * reply formats are tested along with the services. Most tests write something and then read it
 * back through another endpoint to see the stored state change. The three top-level suites each
 * start and close their own simulator. The first two also reset it before each test, which is what
 * lets the expected ids and counts be literal values from the fixtures; the router suite does not
 * reset and has to clean up after itself.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_FIXTURES, loadFixtures } from '../fixtures/schema';
import type { LogEntry } from '../log';
import { startSimulator, type Simulator } from '../server';
import { postJson, simLog, tempDir } from '../testSupport';
import { courseEvaluations } from './surveys';

const API = '/demo/api/';

/** A whole answer of a survey submission, as the finish dialog builds it. */
const answer = (fields: Record<string, unknown>) => ({
  questionNo: 1,
  questionType: 1,
  isRequired: false,
  selectedOptions: [],
  userComment: '',
  questionGrup: -1,
  sessionID: -1,
  questionOrder: 1,
  opOther: false,
  ...fields,
});
/**
 * The stored files lie in a `files` folder beside the demo fixture; the upload test compares a
 * served file with the one on disk here.
 */
const FILES = path.join(path.dirname(DEMO_FIXTURES), 'files');

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Call {
  /**
   * Leaving this undefined sends neither a body nor a Content-Type, whereas `{}` is sent as an
   * empty JSON object.
   */
  body?: unknown;
  headers?: Record<string, string>;
  /** Default the demo user's "WT1"; null sends none. */
  token?: string | null;
}

describe('the content services of the demo company', () => {
  let sim: Simulator;

  // Sends one request to the demo company's API and returns the outcome without judging the
  // status, so tests of refusals call it directly. `read` and `write` build on it and insist on a
  // 200.
  async function api(
    method: string,
    target: string,
    call: Call = {},
  ): Promise<{ status: number; body: Json; text: string; type: string | null }> {
    // Only undefined falls back to the demo token, which is why this is not a `??`: null has to
    // get through to mean that no token is sent.
    const token = call.token === undefined ? 'WT1' : call.token;
    const reply = await fetch(sim.url + API + target, {
      method,
      headers: {
        ...(call.body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { 'Access-Token': token } : {}),
        ...call.headers,
      },
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
    });
    // The body can be consumed only once, so it is taken as text and parsed from there. Callers
    // get both forms: `text` for exact comparisons and `body` for the parsed value.
    const text = await reply.text();
    let body: Json = text;
    try {
      // An empty reply gives undefined. Text that is not JSON makes the parse throw, and `body`
      // then keeps the raw text assigned above.
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      // a text reply
    }
    return { status: reply.status, body, text, type: reply.headers.get('content-type') };
  }
  const V2 = { headers: { 'api-version': '2.0' } };
  // Puts the reply text into the assertion message, so a failed request shows the simulator's own
  // explanation instead of a later error about a missing property.
  const read = async (target: string, call: Call = {}) => {
    const reply = await api('GET', target, call);
    assert.equal(reply.status, 200, `GET ${target}: ${reply.text}`);
    return reply.body;
  };
  const write = async (method: string, target: string, call: Call = {}) => {
    const reply = await api(method, target, call);
    assert.equal(reply.status, 200, `${method} ${target}: ${reply.text}`);
    return reply.body;
  };
  // Patches the running simulator's data through its control endpoint, not the company's API. The
  // patch lasts until the next reset, so it affects only the test that makes it.
  const merge = (content: Record<string, unknown>) =>
    postJson(`${sim.url}/__sim/fixtures`, { companies: [{ code: 'DEMO', content }] });

  before(async () => {
    // Port 0 lets the system pick a free port; the tests have to take the address from `sim.url`.
    sim = await startSimulator({ port: 0, fixturesPath: DEMO_FIXTURES, distDir: tempDir() });
  });
  after(() => sim.close());
  // Applies to the nested suite as well. Without it a like or registration made in one test would
  // shift the counts and lists the next one expects.
  beforeEach(() => postJson(`${sim.url}/__sim/reset`, {}));

  describe('each write shows in the next read', () => {
    it('registration, its approval, cancellation and record deletion', async () => {
      // The ids in one of the user's activity lists, in reply order, fetched anew on each call so
      // that it shows the state after the latest write.
      const ids = async (kind: number) =>
        (await read(`activities?listType=${kind}&skip=0&take=10`, V2)).activityList.activities.map(
          (a: Json) => a.id,
        );
      assert.deepEqual(
        [await ids(0), await ids(2), await ids(4)],
        [
          [5, 11, 14],
          [7, 13, 15],
          [5, 20],
        ],
      );

      // The message carries the outcome. Here it repeats the activity's own id: the user is
      // registered at once, and 8 turns up in list 1.
      assert.deepEqual(await write('PUT', 'activities?id=8', { body: {} }), {
        isSuccess: true,
        message: '8',
      });
      assert.equal((await read('activities?id=8', V2)).activityList.activity.isRegistered, true);
      assert.equal((await read('activities/8', V2)).activityList.activity.id, 8);
      assert.deepEqual(await ids(1), [8, 12]);

      // Message '0' is a different success: the detail now reads as null, and activity 6 is found
      // next to 8 in the export list instead.
      assert.deepEqual(await write('PUT', 'activities?id=6', { body: {} }), {
        isSuccess: true,
        message: '0',
      });
      assert.equal((await read('activities/6', V2)).activityList.activity, null);
      assert.deepEqual(
        (await read('activities?export=&take=50&skip=0')).activities.map((a: Json) => a.id),
        [8, 6],
      );

      // A reply naming a copy registers the user to the copy.
      assert.deepEqual(await write('PUT', 'activities?id=23', { body: {} }), {
        isSuccess: true,
        message: '24',
      });
      assert.equal((await read('activities/23', V2)).activityList.activity, null);
      assert.equal((await read('activities/24', V2)).activityList.activity.id, 24);
      // A refusal is still a 200 with `isSuccess` false, so `write` accepts it and the comparison
      // of the body has to catch the difference.
      assert.deepEqual(await write('PUT', 'activities?id=25', { body: {} }), {
        isSuccess: false,
        message: '',
      });
      assert.equal((await read('activities/25', V2)).activityList.activity, null);

      // Cancelling takes 5 out of list 0, which goes from 5, 11, 14 to 11, 14.
      const cancel = await write('POST', 'activities/AddUserCancelRequest', {
        body: { activityId: 5, reasonID: 1, explanation: 'Yoğunluk' },
      });
      assert.equal(cancel.activityUserCancel.isCancelled, true);
      assert.deepEqual(await ids(0), [11, 14]);

      // Deleting a record works on list 2 in the same way: 7, 13, 15 becomes 13, 15.
      await write('DELETE', 'activities?id=7');
      assert.deepEqual(await ids(2), [13, 15]);
    });

    it('favourites, likes and their counts, on the activity and on its suggestion card', async () => {
      // These actions take object ids, not activity ids: 7006 belongs to activity 6 and 7005 to
      // activity 5. The favourites start as 5 and 20, so adding 6 and removing 5 leaves 6 and 20.
      await write('PUT', 'Objects/ObjectAction/7006/favorite', { ...V2, body: {} });
      await write('PUT', 'Objects/ObjectAction/7005/undoFavorite', { ...V2, body: {} });
      const favourites = await read('activities?listType=4&skip=0&take=10', V2);
      assert.deepEqual(
        favourites.activityList.activities.map((a: Json) => a.id),
        // 20 is a favourite the user is not registered to.
        [6, 20],
      );

      // Sent twice to show that a repeated like counts once. The count ends at 5, and the undo
      // below brings it to 4.
      await write('PUT', 'objects/7006/like');
      await write('PUT', 'objects/7006/like');
      const six = (await read('activities?id=6', V2)).activityList.activity;
      assert.deepEqual([six.userHasLiked, six.likeCount], [true, 5]);
      // The suggestion card comes from another endpoint but has to agree with the activity's
      // detail, under its own field name `numberOfLikes`.
      const card = (await read('recommends/GetRecommendedObjects?skip=0&take=20')).objectList
        .objectItems[0];
      assert.deepEqual([card.userHasLiked, card.numberOfLikes], [true, 5]);
      await write('PUT', 'objects/7006/undoLike');
      assert.equal((await read('activities?id=6', V2)).activityList.activity.likeCount, 4);

      // The same action serves other kinds of object: 7501 is course 501, seen through one of its
      // units, and 7802 is wall post 802.
      await write('PUT', 'objects/7501/like');
      const unit = (await read('units?id=5101&course=501', V2)).activityList.unit;
      assert.deepEqual([unit.course.userHasLiked, unit.course.numberOfLikes], [true, 4]);

      await write('PUT', 'objects/7802/like');
      const posts = await read('socialgroups/WallPosts?groupID=11&skip=0&take=10');
      assert.deepEqual(posts.find((p: Json) => p.Id === 802).LikeCount, 1);
      // The like is also recorded by person: the list of likers holds the signed-in user, 1001.
      const likers = await read('users?objectID=7802&opType=1&take=10&skip=0', {
        headers: { 'Api-Version': '2.0' },
      });
      assert.deepEqual(
        likers.users.map((u: Json) => u.id),
        [1001],
      );
    });

    it('attendance of the running session only', async () => {
      // The location is a blank on each side of a comma, which is accepted for the running
      // session.
      await write(
        'PUT',
        `sessions?activityID=5&unitID=3&sessionNo=1&locationInfo=${encodeURIComponent(' , ')}`,
      );
      // Session 2 is not the running one. `api` is used because `write` would fail on the 400 this
      // expects.
      const later = await api(
        'PUT',
        'sessions?activityID=5&unitID=3&sessionNo=2&locationInfo=1%2C2',
      );
      assert.deepEqual([later.status, later.body.isSuccess], [400, false]);
      // An unattended session may lack the field altogether; `?? null` gives it a value that can
      // be compared.
      const sessions = (await read('sessions?unitID=5103', V2)).sessions;
      assert.deepEqual(
        sessions.map((session: Json) => session.userHasAttended ?? null),
        [true, null],
      );
    });

    it('the QR form of an attendance: its Status, and only with fromQrCode last', async () => {
      // With `fromQrCode` at the end the reply is a `Status` object, not the plain attendance
      // reply.
      const qr =
        'sessions?activityID=5&unitID=3&sessionNo=1&locationInfo=%20%2C%20&fromQrCode=true';
      assert.deepEqual(await write('PUT', qr), { Status: 1 });
      // The same parameters and values as above with only their order changed, so the 400 is down
      // to the position of `fromQrCode`.
      const misplaced = await api(
        'PUT',
        'sessions?activityID=5&unitID=3&fromQrCode=true&sessionNo=1&locationInfo=%20%2C%20',
      );
      assert.equal(misplaced.status, 400);
      // The fixture value sets the `Status` that the next scan answers with, while the session
      // still reads as attended.
      await merge({ qrAttendanceStatus: 2 });
      assert.deepEqual(await write('PUT', qr), { Status: 2 });
      const sessions = (await read('sessions?unitID=5103', V2)).sessions;
      assert.equal(sessions[0].userHasAttended, true);
    });

    it('task status and submission', async () => {
      // Reads the status from the task page each time, so every step below is checked through a
      // separate request and not through the write's own reply.
      const status = async () => (await read('userUnits?unitID=5104')).userUnit.completionStatus;
      assert.equal(await write('PUT', 'userUnits/UpdateStatus/9001'), 'OK');
      assert.equal(await status(), 6);
      // Takes a list of ids and answers with a number, 1 for the single task sent. The status goes
      // 6, 1, 6 over the update, the completion and the reset.
      assert.equal(await write('POST', 'userUnits/make/Complete', { body: [9001] }), 1);
      assert.equal(await status(), 1);
      assert.equal(await write('POST', 'userUnits/make/Reset', { body: [9001] }), 1);
      assert.equal(await status(), 6);
      const saved = await write('PUT', 'userUnits/9001', {
        body: { userUnit: { description: 'Form ektedir.', unit: 5104, user: 1001, files: [502] } },
      });
      // The save answers with the task page's record, the submission in it.
      assert.deepEqual(
        [saved.userUnit.description, saved.userUnit.files],
        ['Form ektedir.', [502]],
      );
      // The read repeats the saved file id and must also bring the record of attachment 502, since
      // the id alone gives a page nothing to show.
      const detail = await read('userUnits?unitID=5104');
      assert.deepEqual(detail.userUnit.files, [502]);
      assert.ok(detail.attachments.some((a: Json) => a.id === 502));
    });

    it("groups carry their rates, rights by the user's place, and closed groups in All groups", async () => {
      const all = (await read('socialgroups/all?take=5000&skip=0')).GroupList;
      assert.deepEqual(
        all.map((g: Json) => g.Id),
        [11, 12, 13, 14, 15, 16],
      );
      assert.deepEqual(all[1].Stats, { MonthlyPostAvg: 0, WeeklyPostAvg: 5, DailyPostAvg: 1 });
      // Index 5 is group 16, the last of the six ids compared above.
      assert.equal(all[5].NotificationCount, 21);
      // The user manages group 11, so the management rights are true and complaining is not
      // offered. Group 16 below is the opposite case.
      const manager = await read('socialgroups/group?groupID=11');
      assert.equal(manager.CoverImageURL, 'files/cover-11.png?v=1');
      assert.equal(manager.NotificationCount, 3);
      // The explanation arrives with its markup escaped, so a tag in it is text and not an
      // element.
      assert.match(manager.Explanation, /&lt;b&gt;/);
      assert.deepEqual(
        [manager.CanUpdateGroup, manager.CanDeleteGroup, manager.CanRecommend, manager.CanComplain],
        [true, true, true, false],
      );
      // A group where only managers may act, seen by someone who is not one: no wall post, but a
      // complaint is possible.
      const barred = await read('socialgroups/group?groupID=16');
      assert.deepEqual(
        [
          barred.IsUserManager,
          barred.OnlyManagersCanMakeOperation,
          barred.CanAddWallPost,
          barred.CanComplain,
        ],
        [false, true, false, true],
      );
      // Membership of group 14 cannot be taken by joining; the attempt is a 403, unlike the join
      // of group 12 in the next test.
      const invited = await api('PUT', 'socialgroups/join?groupID=14');
      assert.equal(invited.status, 403);
    });

    it('group membership, approvals, the wall with its pins, and resources', async () => {
      // The user's own groups, read anew on each call. Joining 12 and leaving 11 turns 11, 15, 16
      // into 12, 15, 16.
      const mine = async () =>
        (await read('socialgroups?skip=0&take=5000')).GroupList.map((g: Json) => g.Id);
      assert.deepEqual(await mine(), [11, 15, 16]);
      assert.deepEqual(await write('PUT', 'socialgroups/join?groupID=12'), {
        isSuccess: true,
        UserStatus: 1,
      });
      await write('PUT', 'socialgroups/Leave?groupID=11');
      assert.deepEqual(await mine(), [12, 15, 16]);

      // Brings back the membership of group 11 that was just given up, because the steps that
      // follow act inside that group.
      await postJson(`${sim.url}/__sim/reset`, {});
      // Approves member 1003: the id has to appear among the active members and the waiting list
      // has to be empty afterwards.
      await write('PUT', 'socialgroups/ChangeStatus?groupID=11&userID=1003');
      const active = await read('socialgroups/Members?groupID=11&take=10&skip=0&keyword=');
      assert.deepEqual(
        active.ActiveMembers.Members.map((m: Json) => m.id),
        [1001, 1002, 1003],
      );
      assert.deepEqual(
        (await read('socialgroups/Members?groupID=11&status[0]=4')).WaitingApprovalMembers,
        [],
      );

      const added = await write('POST', 'socialgroups/AddPost?groupID=11', {
        body: {
          Description: 'Yeni gönderi',
          WallPostImageID: -1,
          WallPostRelObjectID: -1,
          WallPostEmbedCode: '',
        },
      });
      // Pins are moved from post 801 to 803. Pinning goes by wall post id, whereas the deletion
      // below names post 802 by its object id, 7802.
      await write('DELETE', 'SocialGroups/PinOutWallPost?groupID=11&wallPostID=801', {
        headers: { 'Api-Version': '2.0' },
      });
      await write('PUT', 'SocialGroups/PinWallPost?groupID=11&wallPostID=803', {
        headers: { 'Api-Version': '2.0' },
        body: {},
      });
      await write('DELETE', 'socialgroups/DeletePost?objectID=7802');
      // The pinned post comes first even though the added one is newer; the unpinned 801 falls
      // back behind the new post.
      const wall = await read('socialgroups/WallPosts?groupID=11&skip=0&take=10');
      assert.deepEqual(
        wall.map((p: Json) => [p.Id, p.IsPinned]),
        [
          [803, true],
          [added.Id, false],
          [801, false],
        ],
      );

      await write('POST', 'socialgroups/AddResource', {
        body: {
          GroupID: 11,
          ResourceUrl: 'https://example.com/a',
          ResourceName: 'https://example.com/a',
        },
      });
      // Resource 852 is the link that stood between the two PDF files. After its removal the link
      // added above is at the end of the list.
      await write('DELETE', 'socialgroups/DeleteResource?groupID=11&objectID=852');
      const resources = await read('socialgroups/Resources?groupID=11&take=10&skip=0&keyword=', {
        headers: { 'Api-Version': '2.0' },
      });
      assert.deepEqual(
        resources.map((r: Json) => r.ResourceName),
        ['İSG El Kitabı.pdf', 'Sunum.pdf', 'https://example.com/a'],
      );
    });

    it('resources: a file\'s MIME type or "url", an upload\'s own type, links only http(s)', async () => {
      const resources = () =>
        read('socialgroups/Resources?groupID=11&take=20&skip=0&keyword=', V2) as Promise<Json[]>;
      // The starting point: a stored link has the type 'url' and size 0, while a file has its MIME
      // type and its length in bytes.
      assert.deepEqual(
        (await resources()).map((r: Json) => [r.ResourceName, r.ContentType, r.ResourceFileSize]),
        [
          ['İSG El Kitabı.pdf', 'application/pdf', 595],
          ['https://example.com/kod-inceleme', 'url', 0],
          ['Sunum.pdf', 'application/pdf', 1234567],
        ],
      );
      const form = new FormData();
      form.append(
        'sunum.pptx',
        new Blob([Buffer.from('pptx')], { type: 'application/vnd.ms-powerpoint' }),
        'sunum.pptx',
      );
      // Uses `fetch` directly because `api` would encode the form as JSON. No Content-Type is set
      // here: `fetch` writes the multipart one itself, with the boundary that the body needs.
      const uploaded = await fetch(`${sim.url}${API}files`, {
        method: 'POST',
        headers: { 'Access-Token': 'WT1' },
        body: form,
      });
      // The upload answers with the new file's id in `message`, and that is what links the
      // resource to it.
      const { message } = JSON.parse(await uploaded.text());
      await write('POST', 'socialgroups/AddResource', {
        body: { GroupID: 11, ResourceId: message },
      });
      const added = (await resources()).at(-1);
      // The type is the one sent with the upload, and the size is the 4 bytes of its content.
      assert.deepEqual(
        [added.ResourceName, added.ContentType, added.ResourceFileSize, added.CanDeleteResource],
        ['sunum.pptx', 'application/vnd.ms-powerpoint', 4, true],
      );
      // An empty link, one without a scheme, and two with other schemes. The link is also the
      // assertion message, so a failure tells which one got through.
      for (const link of ['', 'example', 'javascript:alert(1)', 'ftp://example.com/a']) {
        const refused = await api('POST', 'socialgroups/AddResource', {
          body: { GroupID: 11, ResourceUrl: link, ResourceName: link },
        });
        assert.equal(refused.status, 400, link);
      }
      // Three resources from the fixture plus the upload make 4, so none of the refused links was
      // stored.
      assert.equal((await resources()).length, 4);
    });

    it('a group created, edited and deleted by its manager; a nameless one refused with text', async () => {
      const created = await write('POST', 'socialgroups/Add', {
        body: { Name: 'Koşu Takımı', RegistrationStatus: 2, IsContentPublic: true },
      });
      // Creation returns two ids: reads and the deletion use `Id`, while the update below uses
      // `ObjectId`.
      const detail = await read(`socialgroups/group?groupID=${created.Id}`);
      assert.deepEqual(
        [detail.Title, detail.IsUserManager, detail.UserStatus],
        ['Koşu Takımı', true, 1],
      );
      await write('PUT', 'socialgroups/Update', {
        body: { ObjectId: created.ObjectId, Name: 'Koşu Kulübü' },
      });
      assert.equal((await read(`socialgroups/group?groupID=${created.Id}`)).Title, 'Koşu Kulübü');
      await write('DELETE', `socialgroups/Delete?groupID=${created.Id}`);
      assert.equal((await api('GET', `socialgroups/group?groupID=${created.Id}`)).status, 404);
      // A name made of a single space counts as empty. The refusal is plain text, so it is
      // compared through `text`.
      const nameless = await api('POST', 'socialgroups/Add', { body: { Name: ' ' } });
      assert.deepEqual([nameless.status, nameless.text], [400, 'Grup adı boş olamaz.']);
      // The user does not manage group 12, so the deletion is forbidden rather than not found.
      assert.equal((await api('DELETE', 'socialgroups/Delete?groupID=12')).status, 403);
    });

    it('follow and unfollow on the user card', async () => {
      // A function, so that each assertion sees a fresh card. The follower count goes from 0 to 1
      // and back.
      const card = async () =>
        (await read('usercard/1002', { headers: { 'Api-Version': '2.0' } })).userCard;
      assert.equal(
        await write('POST', 'usercard/follow?id=1002', {
          headers: { 'Api-Version': '2.0' },
          body: {},
        }),
        true,
      );
      assert.deepEqual([(await card()).isFollowing, (await card()).userFollowerCount], [true, 1]);
      assert.equal(
        await write('POST', 'usercard/unfollow?id=1002', {
          headers: { 'Api-Version': '2.0' },
          body: {},
        }),
        true,
      );
      assert.deepEqual([(await card()).isFollowing, (await card()).userFollowerCount], [false, 0]);
    });

    it('survey answers, the participation survey and the compulsory check', async () => {
      // Lists the unanswered or the answered surveys by id, so answering one should move it from
      // the first list to the second.
      const polls = async (notAnswered: boolean) =>
        (
          await read(`polls?keyword=&surveyType=null&skip=0&take=10&notAnswered=${notAnswered}`)
        ).polls.map((p: Json) => p.surveyID);
      assert.deepEqual([await polls(true), await polls(false)], [[44, 45, 46, 47, 48], []]);
      // Question 2 has two options and a comment, question 3 one option and an empty comment.
      await write('POST', 'survey', {
        body: {
          survey: { activityID: 5, surveyID: 44, operationType: 0, unitID: 3, userID: 1001 },
          questions: [
            answer({ questionNo: 2, selectedOptions: [21, 24], userComment: 'Simülasyon' }),
            answer({ questionNo: 3, selectedOptions: [35], userComment: '' }),
          ],
        },
      });
      assert.deepEqual([await polls(true), await polls(false)], [[45, 46, 47, 48], [44]]);
      const again = (await read('survey?surveyID=44&activityID=5&unitID=3')).surveySideLoaded;
      // Stored as one row per chosen option, so the two answers give three rows. The key
      // `opitonCode` is spelled this way in the reply and has to be matched as it stands.
      assert.deepEqual(again.userOptionAnswers, [
        { id: 2, opitonCode: 21 },
        { id: 2, opitonCode: 24 },
        { id: 3, opitonCode: 35 },
      ]);
      // The empty comment of question 3 leaves no row.
      assert.deepEqual(again.userCommentAnswers, [{ id: 2, comment: 'Simülasyon' }]);

      // The same path with `activityID` in the query takes the participation survey, which has a
      // flat body. Afterwards 46 is gone from the unanswered list, and `facility`, which was not
      // sent, reads as -1.
      await write('POST', 'survey?activityID=5', {
        body: { activityID: 5, attendance: 1, city: 34 },
      });
      const budget = (await read('survey/budget?activityID=5')).budgetSurvey;
      assert.deepEqual([budget.attendance, budget.city, budget.facility], [1, 34, -1]);
      assert.deepEqual(await polls(true), [45, 47, 48]);

      assert.deepEqual(await read('survey/CheckAnySurvey'), { survey: null });
      // Nothing is compulsory in the fixture at this point, so one survey is made so. An answer
      // without any questions is enough to clear the check again.
      await merge({ surveys: [{ surveyID: 45, info: { isCompulsory: true } }] });
      assert.equal((await read('survey/CheckAnySurvey')).survey.surveyID, 45);
      await write('POST', 'survey', { body: { survey: { surveyID: 45 }, questions: [] } });
      assert.deepEqual(await read('survey/CheckAnySurvey'), { survey: null });
    });

    it('a submission lacking an answer field or naming an unknown survey key is refused as text', async () => {
      // Leaves out `userID`, which the accepted submission above did send; the expected messages
      // name other fields, so its absence is not what is refused.
      const header = { activityID: 5, surveyID: 44, operationType: 0, unitID: 3 };
      // Takes one key out of an otherwise whole answer. It is second in the list and has question
      // number 2, which is the 2 in the expected message.
      const { opOther: _dropped, ...lacking } = answer({ questionNo: 2 });
      for (const [body, text] of [
        [{ survey: header, questions: [answer({}), lacking] }, 'Answer 2 lacks opOther'],
        [
          { survey: { ...header, sessionID: 1 }, questions: [answer({})] },
          'The survey has no field sessionID',
        ],
      ] as const) {
        const reply = await api('POST', 'survey', { body });
        assert.deepEqual([reply.status, reply.text], [400, text]);
      }
      // The first answer of the first submission was whole, yet nothing is stored: a submission is
      // refused in full, not answer by answer.
      assert.deepEqual(
        (await read('survey?surveyID=44&activityID=5&unitID=3')).surveySideLoaded.userOptionAnswers,
        [],
      );
    });

    it('a course rating is given an answer id, then its stars', async () => {
      const evaluation = { headers: { 'Api-Version': '2.0' } };
      // The first step returns the id that the second must send back; the stars are attached to
      // that answer and not to the activity directly.
      const { answerID } = await write('POST', 'survey/courseEvaluation', {
        ...evaluation,
        body: { activityID: 5, unitID: 3 },
      });
      const rated = await write('PUT', 'survey/courseEvaluation', {
        ...evaluation,
        body: { answerID, stars: 5, explanation: 'Harika' },
      });
      assert.deepEqual(rated, { data: true });
      // Looks into the simulator's state directly, which works because it runs in the same
      // process. The entry joins the ids of the first call with the stars and text of the second.
      assert.deepEqual(courseEvaluations(sim.state).list, [
        { answerID, activityID: 5, unitID: 3, stars: 5, explanation: 'Harika' },
      ]);
      // The same answer id with 9 stars is refused, so the 400 concerns the number and not an
      // unknown answer.
      assert.equal(
        (
          await api('PUT', 'survey/courseEvaluation', {
            ...evaluation,
            body: { answerID, stars: 9 },
          })
        ).status,
        400,
      );
    });

    it('click times, announcement confirmation and notification settings', async () => {
      // Clicking notification 5001 marks it as seen and gives it a time. The time depends on the
      // clock, so only its type is checked.
      await write('POST', 'pushNotification/UpdateClickTime?pushNotificationID=5001');
      const inbox = await read('pushNotification/GetNotifications');
      assert.deepEqual(
        inbox.map((item: Json) => item.isSeen),
        [1, 1],
      );
      assert.equal(typeof inbox[0].clickTime, 'string');

      // Making announcement 601 compulsory puts it in the queue. Confirming it must both empty the
      // queue and show as `approved` in the announcement list.
      await merge({ announcements: [{ id: 601, isCompulsory: true }] });
      assert.deepEqual(
        (await read('queue?include=announcement')).map((entry: Json) => entry.parameters.annID),
        [601],
      );
      await write('PUT', 'notifications/601');
      assert.deepEqual(await read('queue?include=announcement'), []);
      assert.equal((await read('announcements'))[0].approved, true);

      // The setting is sent as the number 0 but read back as the boolean false.
      await write('POST', 'pushNotification/SetNotifications', {
        body: [{ userID: 1001, messageType: 0, status: 0 }],
      });
      const settings = await read('pushNotification/Settings');
      assert.equal(settings.find((entry: Json) => entry.messageType === 0).status, false);
    });
  });

  it('answers an id that names nothing with 404 and an empty body', async () => {
    // Each row is method, target and call. Where a row carries a version header, the operation
    // would otherwise stop at its header check with a 400 and never get as far as the id. In the
    // ChangeStatus row group 11 exists and 1002 is an active member of it, so a known user is not
    // enough there.
    for (const [method, target, call] of [
      ['GET', 'activities?id=999', V2],
      ['GET', 'activities/999', V2],
      ['PUT', 'activities?id=999', { body: {} }],
      ['GET', 'units?course=999', V2],
      ['GET', 'sessions?unitID=999', V2],
      ['GET', 'instructors?id=999', {}],
      ['GET', 'userUnits?unitID=999', {}],
      ['PUT', 'userUnits/UpdateStatus/999', {}],
      ['POST', 'userUnits/make/Complete', { body: [999] }],
      ['GET', 'attachments/999', {}],
      ['GET', 'files/999', {}],
      ['PUT', 'objects/999/like', {}],
      ['GET', 'survey?surveyID=999&activityID=-1&unitID=-1', {}],
      ['GET', 'survey/budget?activityID=999', {}],
      ['PUT', 'notifications/999', {}],
      ['POST', 'pushNotification/UpdateClickTime?pushNotificationID=999', {}],
      ['GET', 'socialgroups/group?groupID=999', {}],
      ['GET', 'socialgroups/Members?groupID=999&take=10&skip=0&keyword=', {}],
      ['PUT', 'socialgroups/ChangeStatus?groupID=11&userID=1002', {}],
      ['GET', 'usercard/999', { headers: { 'Api-Version': '2.0' } }],
      ['GET', 'users/999', {}],
      [
        'GET',
        'ObjectLists?id=999&type=-2&skip=0&take=10&keyword=',
        { headers: { 'Mobile-App': '2' } },
      ],
      ['GET', 'Collections?id=999', {}],
    ] as [string, string, Call][]) {
      const reply = await api(method, target, call);
      assert.deepEqual([reply.status, reply.text], [404, ''], `${method} ${target}`);
    }
  });

  it('refuses a versioned operation without its header', async () => {
    // The expected values differ between operations: some want '2.0' and others '2'. Each target
    // is tried without and then with its header, so the header alone makes the difference between
    // 400 and 200.
    for (const [target, header, value] of [
      ['activities?id=5', 'api-version', '2.0'],
      ['usercard/1002', 'Api-Version', '2.0'],
      ['collectionUnits?collectionID=31&skip=0&take=10', 'api-version', '2'],
      ['ObjectLists?objectListType=Catalog', 'Mobile-App', '2'],
      ['units/GetUserUnitOtherActivites?courseID=501', 'api-version', '2.0'],
    ]) {
      assert.equal((await api('GET', target)).status, 400, target);
      assert.equal(
        (await api('GET', target, { headers: { [header]: value } })).status,
        200,
        target,
      );
    }
  });

  it("lists a course's other activities, an open one moving to the registered once registered", async () => {
    const lists = async (courseID: string) =>
      read(`units/GetUserUnitOtherActivites?courseID=${courseID}`, V2);
    // Activities 5 and 7 are already registered and carry a status and score; 6 is still open.
    const first = await lists('501');
    assert.deepEqual(
      first.registered.map((entry: Json) => [entry.id, entry.completionStatus, entry.score]),
      [
        [5, 6, null],
        [7, 1, 72.25],
      ],
    );
    assert.equal(first.registered[0].title, 'İSG Eğitimi');
    assert.deepEqual(
      first.canRegister.map((entry: Json) => [
        entry.id,
        entry.activityStatus,
        entry.isApprovedActivity,
      ]),
      [[6, 1, false]],
    );
    // An unknown course gives two empty lists, but leaving the course out altogether is a 404.
    assert.deepEqual(await lists('999'), { registered: [], canRegister: [] });
    assert.equal((await api('GET', 'units/GetUserUnitOtherActivites', V2)).status, 404);
    await write('PUT', 'activities?id=28', { body: {} }).then((reply) =>
      assert.deepEqual(reply, { isSuccess: false, message: '-1' }),
    );
    await write('PUT', 'activities?id=23', { body: {} });
    await write('PUT', 'activities?id=26', { body: {} });
    // The patch lists 26 as open although it was registered just above. The reply has to go by the
    // registration and not by the list it stands in, so 26 appears under `registered` and
    // `canRegister` ends up empty.
    await postJson(`${sim.url}/__sim/fixtures`, {
      companies: [
        {
          code: 'DEMO',
          content: { courseActivities: { '502': { canRegister: [{ activity: 26 }] } } },
        },
      ],
    });
    const after = await lists('502');
    assert.deepEqual(
      after.registered.map((entry: Json) => entry.id),
      [26],
    );
    assert.deepEqual(after.canRegister, []);
  });

  it('checks a file name, then stores an upload, answers its id as text and serves it', async () => {
    // Asks only about the name; no file is sent. The type is judged by the last extension without
    // regard to case: 'kurulum.EXE' is refused and 'rapor.exe.pdf' passes.
    const check = async (name: string) =>
      (await api('POST', `files?contType=x&fileName=${encodeURIComponent(name)}&fileLength=10`))
        .body;
    assert.deepEqual(await check('kurulum.EXE'), {
      isSuccess: false,
      message: 'Bu dosya türü yüklenemez.',
    });
    assert.deepEqual(await check('rapor.exe.pdf'), { isSuccess: true, message: '' });
    // The byte 255 never occurs in valid UTF-8, so handling the upload as text anywhere on the way
    // would change it and fail the comparison below.
    const bytes = Buffer.from([0, 1, 2, 0xc4, 0xb0, 255]);
    const form = new FormData();
    form.append('rapor.bin', new Blob([bytes], { type: 'application/octet-stream' }), 'rapor.bin');
    const reply = await fetch(`${sim.url}${API}files`, {
      method: 'POST',
      headers: { 'Access-Token': 'WT1' },
      body: form,
    });
    // The reply holds JSON but is labelled as plain text, which is why it is read as text and
    // parsed by hand.
    assert.equal(reply.headers.get('content-type'), 'text/plain; charset=utf-8');
    // Hides the survey helper of the same name for the rest of this test.
    const answer = JSON.parse(await reply.text());
    // The literal id 700 depends on the reset before the test, since uploads made by other tests
    // are gone by then.
    assert.deepEqual(answer, { isSuccess: true, message: '700' });
    const { attachment } = await read('attachments/700');
    assert.deepEqual(
      [attachment.attachmentName, attachment.size, attachment.fileUrl],
      ['rapor.bin', 6, `${sim.contentUrl}${API}files/700`],
    );
    // The file address uses the simulator's content origin instead of `sim.url`, and it is fetched
    // without an access token.
    const served = await fetch(attachment.fileUrl);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes);
    const handbook = await fetch(`${sim.url}${API}files/501`);
    assert.deepEqual(
      Buffer.from(await handbook.arrayBuffer()),
      fs.readFileSync(path.join(FILES, 'isg-el-kitabi.pdf')),
    );
  });

  it('serves the demo people, cards and rights', async () => {
    const { user, badges } = await read('users/1001');
    // The user record holds the ids of two badges, while the list sent along has 12 records.
    assert.deepEqual(
      [user.name, user.surname, user.badges, badges.length],
      ['Demo', 'Kullanıcı', [1, 2], 12],
    );
    const card = (await read('usercard/1002', { headers: { 'Api-Version': '2.0' } })).userCard;
    assert.deepEqual([card.name, card.surname, card.isFollowing], ['Test', 'Öğrenci', false]);
    // The body is a bare JSON string, and the reply uses that string as its key.
    assert.deepEqual(await write('POST', 'system/GetUserAuthority', { body: 'video-list' }), {
      'video-list': 1,
    });
    const completed = await read(
      'activities/GetActivityCompletedUsers?activityID=7&skip=0&take=50',
      V2,
    );
    const registered = await read('users?activityID=7&skip=0&take=50');
    // Two views of activity 7: seven people have completed it out of twelve registered.
    assert.deepEqual([completed.users.length, registered.meta.total], [7, 12]);
  });

  // The header's photo and the profile load the signed-in user's own record after every sign-in.
  describe('every sign-in user of the demo fixture has a people record', () => {
    // The fixtures are loaded while the suite is being declared, before the simulator has started,
    // to make one named test per user. `sim` may therefore be used only inside the test callbacks.
    for (const company of loadFixtures(DEMO_FIXTURES).companies) {
      for (const { id, userCode, userWebApiToken } of company.users) {
        it(`${company.code} ${userCode} (${id})`, async () => {
          // Each company's own web API: its users' tokens are valid there only.
          const reply = await fetch(`${sim.url}${company.restPath}users/${id}`, {
            headers: { 'Access-Token': userWebApiToken ?? '' },
          });
          const text = await reply.text();
          assert.equal(reply.status, 200, `GET ${company.restPath}users/${id}: ${text}`);
          // A 200 alone would not show whose record came back, so the id is compared too.
          assert.equal((JSON.parse(text) as { user: { id: number } }).user.id, id);
        });
      }
    }
  });
});

describe('POST /__sim/fixtures', () => {
  let sim: Simulator;
  before(async () => {
    sim = await startSimulator({ port: 0, fixturesPath: DEMO_FIXTURES, distDir: tempDir() });
  });
  after(() => sim.close());
  beforeEach(() => postJson(`${sim.url}/__sim/reset`, {}));

  // Returns the parsed reply without checking the status, so it suits only targets that answer
  // with JSON. It sends both headers on every call.
  const get = async (target: string) =>
    (
      await fetch(sim.url + API + target, {
        headers: { 'Access-Token': 'WT1', 'api-version': '2.0' },
      })
    ).json();

  it('merges records by their id and puts new rest rows first, keeping what a run changed', async () => {
    // Made before the patch, so that the count of 13 below proves the merge kept what the run had
    // changed.
    await fetch(`${sim.url}${API}objects/7005/like`, {
      method: 'PUT',
      headers: { 'Access-Token': 'WT1' },
    });
    // The company code is in lower case here and still finds DEMO. Activity 5 exists and is
    // merged, while 9 is new and gets created.
    const reply = await postJson(`${sim.url}/__sim/fixtures`, {
      companies: [
        {
          code: 'demo',
          activities: [
            { id: 5, title: 'İSG Eğitimi (Yenilendi)', endDate: '+1d' },
            { id: 9, title: 'Yeni Etkinlik' },
          ],
          rest: [{ method: 'GET', path: 'activityLists', json: { activityLists: [] } }],
        },
      ],
    });
    assert.equal(reply.status, 200);
    const five = (await get('activities?id=5')).activityList.activity;
    // Only the title was in the patch; the like count and the two unit entries come from the
    // record as it was.
    assert.deepEqual(
      [five.title, five.likeCount, five.unitordirectories.length],
      ['İSG Eğitimi (Yenilendi)', 13, 2],
    );
    // '+1d' means one day from now, 86,400,000 milliseconds. A minute of tolerance covers the time
    // between the patch and this line.
    assert.ok(
      Math.abs(Date.parse(five.endDate) - Date.now() - 86_400_000) < 60_000,
      'a relative date',
    );
    assert.equal((await get('activities?id=9')).activityList.activity.title, 'Yeni Etkinlik');
    assert.deepEqual(await get('activityLists'), { activityLists: [] });
    // The reset also undoes the patch, bringing back the title from the fixture file.
    await postJson(`${sim.url}/__sim/reset`, {});
    assert.equal((await get('activities?id=5')).activityList.activity.title, 'İSG Eğitimi');
  });

  it('refuses what is not a valid partial fixture and leaves the data as it was', async () => {
    // One patch per kind of mistake: a list in place of an object, a company that does not exist,
    // an unknown content key, and an id that is not a number.
    for (const patch of [
      [],
      { companies: [{ code: 'NOPE' }] },
      { companies: [{ code: 'DEMO', content: { surveyz: [] } }] },
      { companies: [{ code: 'DEMO', activities: [{ id: 'five' }] }] },
    ]) {
      const reply = await postJson(`${sim.url}/__sim/fixtures`, patch);
      assert.equal(reply.status, 400, JSON.stringify(patch));
    }
    // Read after all four refusals, to show that the activity is as it was.
    assert.equal((await get('activities?id=5')).activityList.activity.title, 'İSG Eğitimi');
  });
});

// There is no reset between these tests, so what one of them changes, such as an added route, it
// must take back itself.
describe('the REST router', () => {
  let sim: Simulator;
  before(async () => {
    sim = await startSimulator({ port: 0, fixturesPath: DEMO_FIXTURES, distDir: tempDir() });
  });
  after(() => sim.close());

  it('ignores letter case, while the log keeps the target, the header names and the body as sent', async () => {
    // Empties the log first, so that the first entry found below belongs to the request made here.
    await fetch(`${sim.url}/__sim/log`, { method: 'DELETE' });
    const reply = await fetch(
      `${sim.url}${API}SOCIALGROUPS/Members?groupID=11&status[0]=4&keyword=%C4%B0%C5%9F%20%26`,
      {
        method: 'GET',
        headers: { 'Access-Token': 'WT1', 'Api-Version': '2.0' },
      },
    );
    assert.equal(reply.status, 200);
    const [entry] = (await simLog(sim as never)) as LogEntry[];
    // The target is compared in its sent form, with the capitals, the bare brackets and the
    // percent codes untouched. Only `query` holds decoded values, where the keyword reads 'İş &'.
    assert.equal(
      entry.path + entry.search,
      `${API}SOCIALGROUPS/Members?groupID=11&status[0]=4&keyword=%C4%B0%C5%9F%20%26`,
    );
    assert.deepEqual(entry.query, { groupID: '11', 'status[0]': '4', keyword: 'İş &' });
    // The names keep their capitals here, so this checks the header list as sent and not a
    // lower-case copy.
    const names = (entry.sentHeaders ?? []).map(([name]) => name);
    assert.ok(names.includes('Api-Version') && names.includes('Access-Token'), names.join());
  });

  it('prefers the route with more literal segments, whatever the order they came in', async () => {
    // Matches any single segment below `activities`. Both this route and the one for
    // GetCancelReasons fit the next request, but the latter has two literal segments against one,
    // so it wins although this one was added later.
    const undo = sim.rest.route('GET', 'activities/:anything', () => ({ from: 'later' }), {
      open: true,
    });
    const reasons = await (
      await fetch(`${sim.url}${API}activities/GetCancelReasons`, {
        headers: { 'Access-Token': 'WT1' },
      })
    ).json();
    assert.ok(Array.isArray(reasons.cancelReasons));
    // Nothing more literal fits this target, so the added route answers.
    assert.deepEqual(await (await fetch(`${sim.url}${API}activities/5`)).json(), { from: 'later' });
    // Removes the route again, as it would otherwise keep answering for the life of this
    // simulator.
    undo();
  });
});
