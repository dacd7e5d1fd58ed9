/*
 * Checks what happens when the simulator is told to use a port that is already in use. A plain
 * HTTP server takes a port first and keeps it for the whole suite; the tests then start the
 * simulator in this process and as a command-line child, and confirm that the first server still
 * answers.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PortTakenError, startSimulator } from './server';
import { tempDir } from './testSupport';

describe('starting on a port another process holds', () => {
  let holder: http.Server;
  let port: number;
  before(async () => {
    holder = http.createServer((_req, res) => res.end('someone else'));
    // Port 0 lets the system pick a free port, so the number is known only once listening has
    // begun.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    port = (holder.address() as AddressInfo).port;
  });
  after(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  it('names the port and how to choose another', async () => {
    await assert.rejects(startSimulator({ port, distDir: tempDir() }), (error: unknown) => {
      assert.ok(error instanceof PortTakenError);
      assert.equal(error.port, port);
      assert.equal(error.code, 'EADDRINUSE');
      // The dots are escaped twice, once for the template text and once for the pattern, so they
      // match only real dots.
      assert.match(error.message, new RegExp(`^Port ${port} on 127\\.0\\.0\\.1 is taken`));
      assert.match(error.message, /PORT=8181 npm start/);
      return true;
    });
  });

  it('leaves the holder serving', async () => {
    const reply = await fetch(`http://127.0.0.1:${port}/`);
    assert.equal(await reply.text(), 'someone else');
  });

  it('makes the command line print that message alone and exit non-zero', async () => {
    // A separate process is needed to observe the exit code and both output streams.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'server.ts'), '--port', String(port)],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
    // A child killed by a signal would give null here, so this also proves that it exited by
    // itself.
    assert.equal(code, 1);
    assert.equal(stdout, '');
    // After trimming, the pattern allows no line break up to the end, so a stack trace after the
    // message would fail the test.
    assert.match(stderr.trim(), new RegExp(`^Port ${port} on 127\\.0\\.0\\.1 is taken[^\\n]*$`));
    assert.match(stderr, /PORT=8181 npm start/);
  });
});
