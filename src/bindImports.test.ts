import { transformSync } from '@babel/core';
import path from 'path';
import vm from 'vm';

// The phones' build reads each import of an app module once, beside its require
// (scripts/babel-bind-imports.js). Jest runs the live reads, so the build's form is checked here.

const root = path.resolve(__dirname, '..');

type Build = { file?: string; platform?: string; env?: string };

function build(
  code: string,
  { file = 'src/presentation/Sample.tsx', platform = 'android', env = 'production' }: Build = {},
) {
  return transformSync(code, {
    filename: path.join(root, file),
    cwd: root,
    envName: env,
    caller: { name: 'metro', bundler: 'metro', platform, engine: 'hermes' } as never,
  })!.code!;
}

/** Runs a built module whose requires answer from `modules`; gives its exports. */
function run(code: string, modules: Record<string, unknown>): Record<string, unknown> {
  const exports: Record<string, unknown> = {};
  const require = (name: string) => {
    if (name.startsWith('@babel/runtime/')) return jest.requireActual(name);
    if (!(name in modules)) throw new Error(`unexpected require ${name}`);
    return modules[name];
  };
  vm.runInNewContext(code, { require, exports, module: { exports } });
  return exports;
}

const SAMPLE = `
import { answer, holder, Shape, selfOf } from './dep';
import { useState } from 'react';
export const read = () => [answer(), holder.count, new Shape() instanceof Shape, selfOf(), typeof useState];
`;

describe('on the phones', () => {
  it('reads each imported name once and keeps what the names do', () => {
    const code = build(SAMPLE);
    // Four names, each read from the module object once.
    expect(code.match(/_dep\.\w+/g)).toHaveLength(4);
    class Shape {}
    const holder = { count: 1 };
    const dep = {
      answer: () => 42,
      holder,
      Shape,
      selfOf(this: unknown) {
        return this;
      },
    };
    const { read } = run(code, { './dep': dep, react: { useState: () => null } }) as {
      read: () => unknown[];
    };
    holder.count = 2;
    const [answer, count, isShape, self, hook] = read();
    // An imported object is the same object, so what changes in it is seen; a function is
    // called without its module as `this`, as before.
    expect([answer, count, isShape, self === dep, hook]).toEqual([42, 2, true, false, 'function']);
  });

  it.each([
    ['a namespace', "import * as dep from './dep'; export const f = () => dep.answer();"],
    ['a module read as a whole', "export * from './dep';"],
    ['a package other than React', "import { View } from 'react-native'; export const v = () => View;"],
    [
      'a module whose function is called on it',
      "const dep = require('./dep'); export const f = () => dep.answer();",
    ],
    ['a module written to', "const dep = require('./dep'); export const f = () => { dep.count = 1; };"],
  ])('leaves %s read live', (_, code) => {
    expect(build(code)).toBe(build(code, { env: 'test' }));
  });
});

test.each<[string, Build]>([
  ['the web', { platform: 'web' }],
  ['the tests', { env: 'test' }],
  ['development', { env: 'development' }],
  ['a platform module', { file: 'src/platform/sample/index.ts' }],
  ['start-up', { file: 'src/main.tsx' }],
  ['a test helper', { file: 'src/testing/sampleTesting.tsx' }],
])('in %s imports are read live', (_, where) => {
  expect(build(SAMPLE, where)).toMatch(/\(0,\s?_dep\.answer\)\(\)/);
});
