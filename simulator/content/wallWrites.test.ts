import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_FIXTURES } from '../fixtures/schema';
import { startSimulator, type Simulator } from '../server';
import { postJson, tempDir } from '../testSupport';

const API = '/demo/api/';
const TOKEN = { 'Access-Token': 'WT1' };
const JSON_BODY = { ...TOKEN, 'Content-Type': 'application/json' };
const COMMENT_WRITE = { ...JSON_BODY, 'Api-Version': '2.0' };
const POST = { Description: 'Yeni', WallPostImageID: -1, WallPostRelObjectID: -1, WallPostEmbedCode: '' };

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('writing on a group wall', () => {
  let sim: Simulator;
  const call = async (method: string, target: string, body?: unknown, headers: Record<string, string> = JSON_BODY) => {
    const reply = await fetch(sim.url + API + target, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    let json: Json = text;
    try {
      json = JSON.parse(text);
    } catch {
      // a text reply
    }
    return { status: reply.status, body: json };
  };
  const wall = async (groupId: number): Promise<Json[]> =>
    (await call('GET', `socialgroups/WallPosts?groupID=${groupId}&skip=0&take=50`, undefined, TOKEN)).body;

  before(async () => {
    sim = await startSimulator({ port: 0, fixturesPath: DEMO_FIXTURES, distDir: tempDir() });
  });
  after(() => sim.close());
  beforeEach(() => postJson(`${sim.url}/__sim/reset`, {}));

  it("a new post keeps the body's keys and attaches its picture and file by id", async () => {
    const added = await call('POST', 'socialgroups/AddPost?groupID=11', {
      ...POST,
      WallPostImageID: 511,
      WallPostRelObjectID: 501,
      Extra: 'kept',
    });
    assert.equal(added.status, 200);
    const posts = await wall(11);
    const post = posts.find((entry) => entry.Id === added.body.Id);
    assert.equal(post.Description, 'Yeni');
    assert.equal(post.Extra, 'kept');
    assert.equal(post.WallPostImageID, 511);
    // The file travels as the related object and comes back as the post's file.
    assert.deepEqual([post.WallPostFileID, post.WallPostRelObjectID], [501, -1]);
    assert.deepEqual(
      post.Attachments.map((file: Json) => [file.id, file.attachmentName]),
      [
        [511, 'landscape.png'],
        [501, 'İSG El Kitabı.pdf'],
      ],
    );
    assert.equal(posts.length, 4);
  });

  it('refuses a post without its text, with a file no one uploaded, or in an unknown group', async () => {
    assert.equal((await call('POST', 'socialgroups/AddPost?groupID=11', { WallPostImageID: -1 })).status, 400);
    assert.equal((await call('POST', 'socialgroups/AddPost?groupID=11', { ...POST, WallPostImageID: 98765 })).status, 404);
    assert.equal((await call('POST', 'socialgroups/AddPost?groupID=999', POST)).status, 404);
    assert.equal((await wall(11)).length, 3);
  });

  it("an edit replaces the post's keys as sent; only its owner or a manager may", async () => {
    const update = { ...POST, Description: 'Düzeltildi', WallPostImageID: 512, WallPostTavorID: '', AddFileAsResource: null, Id: 803 };
    assert.equal((await call('PUT', 'socialgroups/UpdatePost?groupID=11', update)).status, 200);
    const post = (await wall(11)).find((entry) => entry.Id === 803);
    assert.equal(post.Description, 'Düzeltildi');
    assert.equal(post.WallPostTavorID, '');
    assert.deepEqual(post.Attachments.map((file: Json) => file.id), [512]);
    assert.equal(post.WallPostFileID, -1);
    assert.equal((await call('PUT', 'socialgroups/UpdatePost?groupID=11', { ...update, Id: 9999 })).status, 404);
    assert.equal((await call('PUT', 'socialgroups/UpdatePost?groupID=12', { ...update, Id: 804 })).status, 403);
  });

  it('a wall comment with its null unit is taken, and an answer nests by the comment it answers', async () => {
    const comment = { repliesTo: null, commentBody: 'Yorum', objectID: 7801, UserUnitID: null, VideoEmbed: null, Images: [511], File: null };
    const first = await call('POST', 'comments/AddComment', comment, COMMENT_WRITE);
    assert.equal(first.status, 200);
    const answer = await call('POST', 'comments/AddComment', { ...comment, repliesTo: first.body.id, Images: [] }, COMMENT_WRITE);
    assert.equal(answer.status, 200);
    assert.equal((await call('POST', 'comments/AddComment', { ...comment, UserUnitID: 5 }, COMMENT_WRITE)).status, 400);
    const edit = { ...comment, commentBody: 'Düzelttim', Images: [] };
    assert.equal((await call('PUT', `comments/UpdateComment/${first.body.id}`, edit, COMMENT_WRITE)).status, 200);
    const thread = (await call('GET', 'comments?objectID=7801', undefined, TOKEN)).body;
    const mine = thread.comments.filter((entry: Json) => entry.id === first.body.id || entry.id === answer.body.id);
    assert.deepEqual(
      mine.map((entry: Json) => [entry.id, entry.repliesTo, entry.commentBody]),
      [
        [first.body.id, null, 'Düzelttim'],
        [answer.body.id, first.body.id, 'Yorum'],
      ],
    );
    const post = (await wall(11)).find((entry) => entry.Id === 801);
    const shown = post.Comments.find((entry: Json) => entry.id === first.body.id);
    assert.deepEqual(shown.comments.map((entry: Json) => entry.id), [answer.body.id]);
    assert.equal(shown.attachments.length, 0);
  });
});
