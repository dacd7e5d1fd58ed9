/*
 * Checks the gamification routes over real HTTP: each test starts its own simulator on a free
 * port, fetches from it and compares the replies. The plain demo fixtures cover the default answer
 * and the served files, while a variant written to disk during suite setup makes two awards wait.
 * Simulators collect in one array so that the closing hook can shut them down and then delete the
 * variant.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { DEMO_FIXTURES } from './fixtures/schema';
import { AWARDS_ROW } from './gamification';
import { startSimulator, type Simulator } from './server';
import { tempDir } from './testSupport';

const FILES = path.join(path.dirname(DEMO_FIXTURES), 'files');
const TOKEN = { 'Access-Token': 'WT1' };

/** The demo company with two awards waiting, in the demo's folder so its files resolve. */
function awardsFixtures(): string {
  const fixtures = JSON.parse(fs.readFileSync(DEMO_FIXTURES, 'utf8'));
  const company = fixtures.companies[0];
  company.rest = [...(company.rest ?? []), AWARDS_ROW];
  // The process id keeps runs going on at the same time from overwriting or deleting each other's
  // variant.
  const file = path.join(path.dirname(DEMO_FIXTURES), `.awards-${process.pid}.json`);
  fs.writeFileSync(file, JSON.stringify(fixtures));
  return file;
}

describe('the gamification services', () => {
  const started: Simulator[] = [];
  const variant = awardsFixtures();
  after(() => {
    for (const sim of started) sim.close();
    fs.rmSync(variant, { force: true });
  });
  const start = async (fixturesPath: string) => {
    const sim = await startSimulator({ port: 0, fixturesPath, distDir: tempDir() });
    // Recorded before any assertion runs, so a failing test still gets its server closed.
    started.push(sim);
    return sim;
  };

  it('answers nothing newly earned by default, and refuses a call without a token', async () => {
    const sim = await start(DEMO_FIXTURES);
    const reply = await fetch(`${sim.url}/demo/api/gamification/calculate/`, { headers: TOKEN });
    assert.equal(reply.status, 200);
    // Holds only while the demo fixtures give this token's user no waiting awards.
    assert.deepEqual(await reply.json(), []);
    assert.equal((await fetch(`${sim.url}/demo/api/gamification/calculate/`)).status, 401);
  });

  it('hands out the two awards of the variant, the first first', async () => {
    const sim = await start(variant);
    const reply = await fetch(`${sim.url}/demo/api/gamification/calculate/`, { headers: TOKEN });
    const names = ((await reply.json()) as { parameters: { name: string } }[]).map((award) => award.parameters.name);
    assert.deepEqual(names, ['Hızlı Öğrenen', 'Azimli']);
  });

  it('serves the award picture and the certificate below the image base', async () => {
    const sim = await start(DEMO_FIXTURES);
    const picture = await fetch(`${sim.url}/demo/a.png`);
    assert.equal(picture.status, 200);
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), fs.readFileSync(path.join(FILES, 'thumbnail.png')));
    // The route looks up certificate-7.pdf in the company's files, so the demo fixtures must name
    // it.
    const certificate = await fetch(`${sim.url}/demo/cert/7.pdf`);
    assert.equal(certificate.status, 200);
    assert.match(certificate.headers.get('content-type') ?? '', /pdf/);
    // Without a certificate of that activity the path is the web app's, never a file.
    assert.notEqual((await fetch(`${sim.url}/demo/cert/9.pdf`)).status, 200);
  });
});
