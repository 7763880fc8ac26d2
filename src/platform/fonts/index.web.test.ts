import { FAMILY_BY_WEIGHT } from './poppinsFaces';
import type { FontsModule } from './types';

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: { weight?: string } | number) => ({ uri: `/fonts/${JSON.stringify(module)}` }),
  },
}));

/** A face as the page's style sheet declares it, or as the loader adds it. */
class FakeFace {
  loads = 0;
  constructor(
    public family: string,
    public source: unknown,
    descriptors: { weight: string },
    private fails = false,
  ) {
    this.weight = descriptors.weight;
  }
  weight: string;
  load() {
    this.loads += 1;
    return this.fails ? Promise.reject(new Error('404')) : Promise.resolve(this);
  }
}

const declared = (weights: string[], failing: string[] = []) =>
  weights.flatMap((w) => [
    new FakeFace('Poppins', 'url', { weight: w }, failing.includes(w)),
    new FakeFace(`"${FAMILY_BY_WEIGHT[w as '400']}"`, 'url', { weight: '100 900' }, failing.includes(w)),
  ]);

let faces: FakeFace[];
const fetchMock = jest.fn(async () => ({
  ok: true,
  status: 200,
  arrayBuffer: async () => new ArrayBuffer(8),
}));
const loaded = () => faces.filter((f) => f.loads > 0).map((f) => `${f.family} ${f.weight}`);

function webFonts(page: FakeFace[]): FontsModule {
  faces = [...page];
  Object.assign(globalThis, {
    document: {
      fonts: { [Symbol.iterator]: () => faces[Symbol.iterator](), add: (f: FakeFace) => faces.push(f) },
    },
    FontFace: jest.fn(
      (family: string, bytes: unknown, d: { weight: string }) => new FakeFace(family, bytes, d),
    ),
    fetch: fetchMock,
  });
  let module: { fonts: FontsModule } | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<{ fonts: FontsModule }>('./index.web');
  });
  return module!.fonts;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

test('the first screen waits for the page’s weight-picking faces of its weights only, the rest load after', async () => {
  const fonts = webFonts(declared(['400', '500', '600', '700']));
  await fonts.loadFirstScreen();
  expect(loaded()).toEqual(['Poppins 400', 'Poppins 600', 'Poppins 700']);
  fonts.loadRest();
  await Promise.resolve();
  expect(loaded()).toHaveLength(8);
  expect(faces).toHaveLength(8); // nothing fetched or added beside the page's faces
  expect(fetchMock).not.toHaveBeenCalled();
});

test('a face the page lacks or cannot load is fetched once per weight and added under its family', async () => {
  const fonts = webFonts(declared(['400', '700'], ['700']));
  await fonts.loadFirstScreen();
  expect(fetchMock).toHaveBeenCalledTimes(2); // 600 is not declared, 700 failed
  const added = faces.slice(4).map((f) => `${f.family} ${f.weight} ${f.loads}`);
  expect(added.sort()).toEqual(['Poppins 600 1', 'Poppins 700 1']);
  fonts.loadRest();
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The one-weight faces of 600 and 700 reuse the bytes; 500 is fetched for its two faces.
  expect(fetchMock).toHaveBeenCalledTimes(3);
  expect(
    faces
      .slice(4)
      .map((f) => f.family)
      .sort(),
  ).toEqual(
    [
      'Poppins',
      'Poppins',
      'Poppins',
      FAMILY_BY_WEIGHT['500'],
      FAMILY_BY_WEIGHT['600'],
      FAMILY_BY_WEIGHT['700'],
    ].sort(),
  );
});
