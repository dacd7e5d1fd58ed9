/*
 * Checks the comment endpoints over real HTTP against a simulator started once for the suite. Each
 * test sends requests through one helper and compares status and body, often reading the thread
 * again to see what a write left behind. The tests share that server, so a reset before each one
 * puts the data back.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_FIXTURES } from '../fixtures/schema';
import { startSimulator, type Simulator } from '../server';
import { postJson, tempDir } from '../testSupport';

const API = '/demo/api/';
const TOKEN = { 'Access-Token': 'WT1' };
const WRITE = { ...TOKEN, 'Content-Type': 'application/json', 'Api-Version': '2.0' };
/**
 * Holds exactly the keys a write accepts; the tests spread it and add or replace one field to see
 * a single rule at work.
 */
const BODY = { commentBody: 'a', repliesTo: null, objectID: 7005, VideoEmbed: null, Images: [], File: null };

describe('comment threads', () => {
  let sim: Simulator;
  // Leaves the body out when none is given. A reply that is not JSON is returned as its text, so
  // refusals can be checked with the same helper.
  const call = async (method: string, target: string, headers: Record<string, string> = TOKEN, body?: unknown) => {
    const reply = await fetch(sim.url + API + target, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = text;
    }
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: reply.status, body: json as any };
  };

  before(async () => {
    // Port 0 lets the system pick a free port, so the address is read from `sim.url`.
    sim = await startSimulator({ port: 0, fixturesPath: DEMO_FIXTURES, distDir: tempDir() });
  });
  after(() => sim.close());
  beforeEach(() => postJson(`${sim.url}/__sim/reset`, {}));

  it('answers an unknown object with an empty thread and a task thread by its submission', async () => {
    assert.deepEqual((await call('GET', 'comments?objectID=999')).body, { comments: [], attachments: [], users: [] });
    const task = (await call('GET', 'comments?objectID=7104&userUnitID=9001')).body as { comments: { id: number }[] };
    assert.deepEqual(task.comments.map((comment) => comment.id), [8101]);
    // Asked without the user unit, the same object must not show the submission's comment.
    const whole = (await call('GET', 'comments?objectID=7104')).body as { comments: unknown[] };
    assert.equal(whole.comments.length, 0);
  });

  it('takes a write only with the version headers and exactly its keys', async () => {
    // One extra header is enough for a refusal, just as the missing version header is in the next
    // call.
    assert.equal((await call('POST', 'comments/AddComment', { ...WRITE, 'Mobile-App': '1' }, BODY)).status, 400);
    assert.equal((await call('POST', 'comments/AddComment', { ...TOKEN, 'Content-Type': 'application/json' }, BODY)).status, 400);
    assert.equal((await call('POST', 'comments/AddComment', WRITE, { ...BODY, extra: 1 })).status, 400);
    assert.equal((await call('PUT', 'comments/UpdateComment/8002', WRITE, { ...BODY, userUnitID: 1 })).status, 400);
    assert.equal((await call('POST', 'comments/AddComment', WRITE, BODY)).status, 200);
    assert.equal((await call('PUT', 'comments/UpdateComment/8002', WRITE, BODY)).status, 200);
  });

  it('keeps a new comment with an unknown picture out of its attachments', async () => {
    await call('POST', 'comments/AddComment', WRITE, { ...BODY, Images: [511, 98765] });
    const thread = (await call('GET', 'comments?objectID=7005')).body as {
      comments: { id: number; images: number[] }[];
      attachments: { id: number }[];
    };
    const mine = thread.comments.at(-1)!;
    // The comment keeps both ids as sent; the unknown one is missing only from the attachments.
    assert.deepEqual(mine.images, [511, 98765]);
    assert.ok(thread.attachments.some((record) => record.id === 511));
    assert.ok(!thread.attachments.some((record) => record.id === 98765));
  });

  it('deletes only with the closing "/", likes once per user and takes a complaint as a JSON text', async () => {
    // The refused call must leave the comment in place, or the next delete could not succeed.
    assert.equal((await call('DELETE', 'comments/8002')).status, 404);
    assert.equal((await call('DELETE', 'comments/8002/')).status, 200);
    await call('PUT', 'objects/8003/like');
    // The repeated like must not raise the count checked below.
    await call('PUT', 'objects/8003/like');
    const thread = (await call('GET', 'comments?objectID=7005')).body as {
      comments: { id: number; numberOfLikes: number; userHasLiked: boolean }[];
    };
    // Filtering for both ids also proves the delete: a remaining 8002 would add a second row.
    assert.deepEqual(
      thread.comments.filter((comment) => comment.id === 8003 || comment.id === 8002).map((c) => [c.id, c.numberOfLikes, c.userHasLiked]),
      [[8003, 5, true]],
    );
    assert.equal((await call('PUT', 'objects/8003/complain', { ...TOKEN, 'Content-Type': 'application/json' }, 'spam')).body, true);
    assert.equal((await call('PUT', 'objects/8003/complain', { ...TOKEN, 'Content-Type': 'application/json' }, { a: 1 })).status, 400);
  });
});
