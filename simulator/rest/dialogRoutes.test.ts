/*
 * Tests the embed codes for video links and the REST routes for the profile photo and activity
 * cancel requests. The link cases call the function directly and need no server; the route cases
 * share one simulator and post a reset before each test. Their calls go through one helper that
 * returns the status and the parsed body as a pair, so a test can compare both at once.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_FIXTURES } from '../fixtures/schema';
import { startTestSimulator, type TestSimulator } from '../testSupport';
import { embedCodeOf } from './dialogRoutes';

const DEMO = JSON.parse(fs.readFileSync(DEMO_FIXTURES, 'utf8'));
const API = '/demo/api/';

describe('embed codes of video links', () => {
  const cases: [string, string | undefined][] = [
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://www.dailymotion.com/video/x7tgad0', 'https://www.dailymotion.com/embed/video/x7tgad0'],
    ['https://www.izlesene.com/video/deniz-kenari/10537001', 'https://www.izlesene.com/embedplayer/10537001'],
    ['https://example.com/video/1', undefined],
    ['', undefined],
  ];
  for (const [link, source] of cases) {
    it(`answers ${source ? 'both codes' : 'nothing'} for "${link}"`, () => {
      const reply = embedCodeOf(link, 'http://sim.test') as { embedCode?: string; mobileVideoPreviewCode?: string };
      if (!source) return assert.deepEqual(reply, {});
      // Cutting at the double quotes puts the values at odd indexes: 1 is the width, 3 the height,
      // 5 the source. A new attribute before src would shift them.
      for (const code of [reply.embedCode, reply.mobileVideoPreviewCode]) {
        assert.ok(code?.includes(`data-site="${source}"`));
        // The app reads the third quoted value as the source.
        assert.match(code!.split('"')[5]!, /^http:\/\/sim\.test\/demo\/videos\/[\w-]+$/);
      }
    });
  }
});

describe('the routes of the action dialogs', () => {
  let sim: TestSimulator;

  async function call(method: string, route: string, body?: unknown): Promise<[number, unknown]> {
    const reply = await fetch(sim.url + API + route, {
      method,
      headers: { 'Content-Type': 'application/json', 'Access-Token': 'WT1' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // JSON.parse throws on an empty text, so an empty body becomes undefined instead.
    const text = await reply.text();
    return [reply.status, text === '' ? undefined : JSON.parse(text)];
  }

  before(async () => {
    sim = await startTestSimulator({ fixtures: DEMO, dist: null });
  });
  after(() => sim.close());
  beforeEach(async () => {
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
  });

  it('stores the profile photo id, given as a number or a text', async () => {
    // JSON.stringify sends 301 as a bare number and '302' as a quoted text; both must read back as
    // a number. The PUT names no user: it changes the token's own, read back here as 1001.
    for (const body of [301, '302']) {
      assert.deepEqual(await call('PUT', 'users', body), [200, { isSuccess: true }]);
      const [, profile] = (await call('GET', 'users/1001?include=courseStats')) as [number, { user: { PhotoID?: number } }];
      assert.equal(profile.user.PhotoID, Number(body));
    }
    // An object is refused even with an id inside, because the route takes only a bare number or
    // text.
    assert.equal((await call('PUT', 'users', { id: 1 }))[0], 400);
  });

  // Written out here rather than taken from cancelReplies, so a changed answer there fails the
  // test. The empty object for activity 8 is still a fixed answer, not a fall-through to the
  // general cancel path.
  const replies: [number, unknown][] = [
    [5, { activityUserCancel: { isCancelled: true, message: 'Talebiniz alındı.' } }],
    [7, { activityUserCancel: { isCancelled: false, message: 'İptal süresi geçti.' } }],
    [8, {}],
  ];
  for (const [activityId, expected] of replies) {
    it(`answers the cancel request of activity ${activityId} from its fixture`, async () => {
      const [status, body] = await call('POST', 'activities/AddUserCancelRequest', {
        activityId,
        reasonID: 2,
        explanation: ' Hasta ',
      });
      assert.equal(status, 200);
      assert.deepEqual(body, expected);
    });
  }
});
