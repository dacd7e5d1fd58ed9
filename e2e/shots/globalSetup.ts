import fs from 'node:fs';

import { SHOTS_DIR } from './album';

// Each run starts from an empty album, so no picture of an earlier run stays behind.
export default function globalSetup(): void {
  fs.rmSync(SHOTS_DIR, { recursive: true, force: true });
  fs.mkdirSync(SHOTS_DIR, { recursive: true });
}
