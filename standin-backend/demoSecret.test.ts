import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { demoTokenSecret, runTokenSecret } from './demoSecret';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-secret-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

test('the demo draws its secret once and keeps it across restarts', () => {
  const file = path.join(dir, 'nested', 'token-secret');
  const first = demoTokenSecret(file);
  expect(first.length).toBeGreaterThanOrEqual(32);
  expect(demoTokenSecret(file)).toBe(first);
  expect(fs.statSync(file).mode & 0o777).toBe(0o600);
});

test('two fresh demos draw different secrets', () => {
  expect(demoTokenSecret(path.join(dir, 'a'))).not.toBe(demoTokenSecret(path.join(dir, 'b')));
});

test('STANDIN_TOKEN_SECRET wins, and then nothing is written', () => {
  const file = path.join(dir, 'token-secret');
  expect(runTokenSecret({ STANDIN_TOKEN_SECRET: 'from-the-environment' }, file)).toBe('from-the-environment');
  expect(fs.existsSync(file)).toBe(false);
  expect(runTokenSecret({}, file)).toBe(demoTokenSecret(file));
});
