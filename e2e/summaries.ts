import fs from 'node:fs';
import path from 'node:path';

// Fault suites run their tables across several workers; each worker leaves
// its counts here, and the run prints them summed once it is over. The folder
// lies under Playwright's output folder, which each run empties first.
const FOLDER = path.join(__dirname, '..', 'test-results', 'summaries');

export interface SuiteCounts {
  tried: number;
  lost: string[];
}

/** Keeps one worker's counts of a suite for the run's summary. */
export function keepCounts(suite: string, counts: SuiteCounts): void {
  fs.mkdirSync(FOLDER, { recursive: true });
  const file = path.join(FOLDER, `${suite}-${process.pid}-${Date.now()}.json`);
  fs.writeFileSync(file, JSON.stringify({ suite, ...counts }));
}

/** Prints each suite's counts over all workers. */
export default function printSummaries(): void {
  if (!fs.existsSync(FOLDER)) return;
  const totals = new Map<string, SuiteCounts>();
  for (const name of fs.readdirSync(FOLDER)) {
    const { suite, tried, lost } = JSON.parse(
      fs.readFileSync(path.join(FOLDER, name), 'utf8'),
    ) as SuiteCounts & { suite: string };
    const total = totals.get(suite) ?? { tried: 0, lost: [] };
    totals.set(suite, { tried: total.tried + tried, lost: [...total.lost, ...lost] });
  }
  for (const [suite, { tried, lost }] of totals) {
    console.log(`${suite}: cases tried ${tried} / lost ${lost.length}`);
    for (const each of lost) console.log(`  lost: ${each}`);
  }
}
