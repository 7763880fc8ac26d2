import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Appointment } from '@/models/appointment/Appointment';

import { misses, type Figure } from './figures';
import { runLinearBench } from './linearBench';

const light = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      ({ date: { year: 2025, month: 3, day: 1 + (i % 28) }, status: 'COMPLETED', totalPrice: i }) as unknown,
  ) as Appointment[];

test('a missed budget is reported once, as a figure, and the benchmark does not fail on its own', () => {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'figures.jsonl');
  const before = process.env.BENCH_FIGURES;
  process.env.BENCH_FIGURES = file;
  const exit = jest.spyOn(process, 'exit').mockImplementation(() => undefined as never);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    runLinearBench({
      bench: 'test',
      what: 'sum',
      appointments: light,
      compute: (list) => list.reduce((sum, a) => sum + a.totalPrice * 2, 0),
      pairs: 1,
      // Nothing can take a thousandth of a plain pass.
      budget: 0.001,
      growthLimit: 100,
    });
    const figures = fs
      .readFileSync(file, 'utf8')
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l) as Figure);
    expect(figures.map((f) => misses(f).length)).toEqual([1, 1, 0]);
    expect(exit).not.toHaveBeenCalled();
  } finally {
    exit.mockRestore();
    log.mockRestore();
    if (before === undefined) delete process.env.BENCH_FIGURES;
    else process.env.BENCH_FIGURES = before;
  }
});
