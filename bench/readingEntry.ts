// Entry of the bundle run under Node and under Hermes' command line (print and Date.now only).
import { formatFigures, runReadingBench } from './readingCase';

declare const print: ((text: string) => void) | undefined;
declare const performance: { now(): number } | undefined;

const isHermes = typeof print === 'function';
const now = typeof performance === 'object' ? () => performance.now() : () => Date.now();
const lines = formatFigures(
  isHermes ? 'Hermes' : 'Node',
  runReadingBench(now, isHermes ? 9 : 15),
  isHermes ? 4 : 2.5,
);
for (const line of lines) {
  if (isHermes) print(line);
  else console.log(line);
}
