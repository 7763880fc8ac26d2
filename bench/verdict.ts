/**
 * Judges one run of `npm run bench`: reads the figure file the benchmarks wrote and exits
 * non-zero, listing each missed budget, when any figure misses its budget.
 */
import fs from 'fs';

import { misses, type Figure } from './figures';

const file = process.argv[2] ?? process.env.BENCH_FIGURES;
if (!file || !fs.existsSync(file)) {
  console.error('No figures were written in this run.');
  process.exit(1);
}
const figures = fs
  .readFileSync(file, 'utf8')
  .split('\n')
  .filter((l) => l.trim() !== '')
  .map((l) => JSON.parse(l) as Figure);
const missed = figures.flatMap(misses);
const judged = figures.filter((f) => f.ratioBudget !== undefined || f.maxBudget !== undefined).length;
console.log(`\n━━ verdict: ${judged} budgets judged, ${missed.length} missed`);
for (const line of missed) console.log(`  MISSED ${line}`);
process.exit(missed.length ? 1 : 0);
