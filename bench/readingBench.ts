/**
 * Reading benchmark: 5,000 appointments read into records, against JSON.parse of the
 * same text, on Node and under the Hermes command line (the phones' engine).
 * Run: npx tsx bench/readingBench.ts
 *
 * Both engines run one esbuild bundle compiled as the app's Babel compiles it: declared
 * class fields are left out (useDefineForClassFields false, bench/tsconfig.bench.json).
 * The zone defaults to the tests' America/Santiago: without TZ, glibc rereads the zone
 * file on every local-time conversion, which makes Hermes' local dates several times
 * slower on a Linux host than on a phone.
 */
import { transformSync } from '@babel/core';
import { execFileSync } from 'child_process';
import { buildSync } from 'esbuild';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { figure } from './figures';

const root = path.resolve(__dirname, '..');
const hermes = path.join(
  root,
  'node_modules',
  'hermes-engine-cli',
  `${os.platform() === 'darwin' ? 'osx' : 'linux64'}-bin`,
  'hermes',
);

function bundle(): string {
  return buildSync({
    entryPoints: [path.join(__dirname, 'readingEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2019',
    tsconfig: path.join(__dirname, 'tsconfig.bench.json'),
    // The app's settings read process.env, which Hermes does not have.
    banner: { js: 'var process = typeof process === "object" ? process : { env: {} };' },
  }).outputFiles[0].text;
}

const env = { ...process.env, TZ: process.env.TZ || 'America/Santiago' };

function run(command: string, args: string[], code: string, name: string): void {
  const file = path.join(os.tmpdir(), `orvani-reading-${name}-${process.pid}.js`);
  fs.writeFileSync(file, code);
  try {
    const output = execFileSync(command, [...args, file], { encoding: 'utf8', env });
    for (const line of output.split('\n')) {
      if (!line.startsWith('FIGURE ')) {
        if (line) console.log(line);
        continue;
      }
      const f = JSON.parse(line.slice('FIGURE '.length)) as { engine: string; ratio: number; budget: number };
      figure({
        bench: 'reading',
        name: `reading 5,000 appointments, ${f.engine} (× JSON.parse)`,
        unit: '×',
        value: f.ratio,
        baseline: 1,
        ratioBudget: f.budget,
      });
    }
  } finally {
    fs.rmSync(file, { force: true });
  }
}

const code = bundle();
console.log(`Time zone: ${env.TZ}`);
run(process.execPath, [], code, 'node');
if (fs.existsSync(hermes)) {
  // Hermes 0.12 lacks `class`.
  const lowered = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes'],
  })?.code;
  if (!lowered) throw new Error('Babel gave no code');
  run(hermes, ['-O'], lowered, 'hermes');
} else {
  console.log(`No Hermes command line at ${hermes} (hermes-engine-cli).`);
}
