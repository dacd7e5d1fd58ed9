import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// Node 20's test runner does not expand globs, so the files are listed here.
const files = fs
  .readdirSync(__dirname, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.test.ts') && !file.split(path.sep).includes('node_modules'))
  .sort()
  .map((file) => path.join(__dirname, file));

const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', ...process.argv.slice(2), ...files],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);
