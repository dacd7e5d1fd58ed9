import { defineConfig } from '@playwright/test';
import os from 'node:os';

import base from '../../playwright.config';

// The picture run (`npm run shots`): every built screen and dialog in light,
// dark and Arabic, written to shots/. Its files end in .shots.ts, so the test
// run never picks them up.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.shots.ts',
  fullyParallel: true,
  // One worker (and one simulator) per test: the run is as long as its longest test.
  workers: Math.max(1, Math.min(12, os.cpus().length - 1)),
  reporter: 'line',
  timeout: 90_000,
  globalSetup: './globalSetup.ts',
  globalTeardown: './globalTeardown.ts',
});
