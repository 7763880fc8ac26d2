import path from 'path';
import ts from 'typescript';

// On the phones the app's own array patterns read by index (babel.config.js), which holds
// only while each one takes an array: a Set, a Map, a string or an iterator destructured
// there would give `undefined` on the phones alone.

const root = path.resolve(__dirname, '..');

function isArrayLike(checker: ts.TypeChecker, type: ts.Type): boolean {
  if (type.isUnion()) return type.types.every((t) => isArrayLike(checker, t));
  if (checker.isArrayType(type) || checker.isTupleType(type)) return true;
  // RegExpExecArray and the like: interfaces that extend Array.
  return (type.getBaseTypes?.() ?? []).some((base) => isArrayLike(checker, base));
}

/** Each array pattern whose value is not an array or a tuple by its type, as "file:line". */
function patternsOffArrays(program: ts.Program, files: (name: string) => boolean): string[] {
  const checker = program.getTypeChecker();
  const found: string[] = [];
  for (const file of program.getSourceFiles()) {
    if (!files(file.fileName)) continue;
    const visit = (node: ts.Node) => {
      const target = ts.isArrayBindingPattern(node)
        ? node
        : ts.isArrayLiteralExpression(node) &&
            ts.isBinaryExpression(node.parent) &&
            node.parent.left === node &&
            node.parent.operatorToken.kind === ts.SyntaxKind.EqualsToken
          ? node.parent.right
          : null;
      if (target) {
        const holder = target.parent;
        const value =
          ts.isArrayBindingPattern(target) && ts.isVariableDeclaration(holder) && holder.initializer
            ? holder.initializer
            : target;
        if (!isArrayLike(checker, checker.getTypeAtLocation(value))) {
          const { line } = file.getLineAndCharacterOfPosition(node.getStart());
          found.push(`${path.relative(root, file.fileName)}:${line + 1}`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

const SAMPLES: [string, string, number][] = [
  ['a hook answer', 'declare function use(): [number, (n: number) => void]; const [n, setN] = use();', 0],
  ['a map entry in a loop', 'for (const [k, v] of new Map<string, number>()) { k; v; }', 0],
  ['an entries table', 'Object.entries({ a: 1 }).map(([k, v]) => k + v);', 0],
  ['a match', "const m = /(a)/.exec('a'); if (m) { const [, first] = m; first; }", 0],
  ['a maybe-missing tuple', 'declare const t: [number] | undefined; const [n] = t ?? [0];', 0],
  ['a set', 'const [first] = new Set([1]);', 1],
  ['a string', "const [c] = 'ábc';", 1],
  ['a generator', 'function* g() { yield 1; } const [one] = g();', 1],
  ['an assignment from a set', 'let a = 0; [a] = new Set([1]);', 1],
];

/** One program over every sample, each a module of its own ("sample<i>.ts"). */
function samplesProgram(): ts.Program {
  const options: ts.CompilerOptions = { strict: true, target: ts.ScriptTarget.ES2022, noEmit: true };
  const host = ts.createCompilerHost(options);
  const read = host.getSourceFile;
  const code = new Map(SAMPLES.map(([, text], i) => [`sample${i}.ts`, `${text}\nexport {};\n`]));
  host.getSourceFile = (name, language, ...rest) => {
    const text = code.get(name);
    return text === undefined ? read(name, language, ...rest) : ts.createSourceFile(name, text, language);
  };
  return ts.createProgram([...code.keys()], options, host);
}

describe('the check', () => {
  let program: ts.Program;
  beforeAll(() => {
    program = samplesProgram();
  });
  test.each(SAMPLES.map(([name, , count], i) => [name, i, count]))('knows %s', (_, i, count) => {
    expect(patternsOffArrays(program, (name) => name === `sample${i}.ts`)).toHaveLength(count);
  });
});

test('every array pattern of the shipped code takes an array or a tuple', () => {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error('tsconfig.json unreadable');
  const program = ts.createProgram(config.fileNames, config.options);
  const src = path.join(root, 'src') + path.sep;
  const shipped = (name: string) =>
    name.startsWith(src) && !/\.test\.tsx?$/.test(name) && !name.startsWith(path.join(src, 'testing'));
  expect(patternsOffArrays(program, shipped)).toEqual([]);
});
