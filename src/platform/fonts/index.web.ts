import { Asset } from 'expo-asset';
import { StyleSheet, Text, TextInput } from 'react-native';

import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';

import { FAMILY_BY_WEIGHT, FIRST_SCREEN_WEIGHTS, LATER_WEIGHTS } from './poppinsFaces';
import type { FontsModule, PoppinsWeight } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const files = require('../../../generated/fonts/poppins') as Record<PoppinsWeight, number>;

/** The family that picks its face by CSS weight: the default of every text without its own. */
export const POPPINS = 'Poppins';
const FIRST_SCREEN_WAIT_MS = 3000;

type Renderable = { render: (props: { style?: unknown }, ref: unknown) => unknown };

// A registered style: react-native-web turns it into one cached class, not an inline style per render.
const defaults = StyleSheet.create({ poppins: { fontFamily: POPPINS } });

let defaulted = false;

/**
 * Texts without a font family of their own draw in Poppins, as the theme says for every
 * text style; a family set on a text still wins, since it comes later in the style.
 */
function defaultToPoppins(): void {
  if (defaulted) return;
  defaulted = true;
  for (const component of [Text, TextInput] as unknown as Renderable[]) {
    const render = component.render;
    if (typeof render !== 'function') continue;
    component.render = (props, ref) =>
      render(
        { ...props, style: props.style === undefined ? defaults.poppins : [defaults.poppins, props.style] },
        ref,
      );
  }
}

/** One face of a weight: the weight-picking family's, or the theme's one-weight family's. */
type FaceKind = 'picking' | 'single';

const faceFamily = (weight: PoppinsWeight, kind: FaceKind) =>
  kind === 'picking' ? POPPINS : FAMILY_BY_WEIGHT[weight];
const faceWeight = (weight: PoppinsWeight, kind: FaceKind) => (kind === 'picking' ? weight : '100 900');

const faceSet = () => document.fonts as unknown as Iterable<FontFace> & { add(face: FontFace): void };
const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/** The face as the page's style sheet declares it (the browser fetches and decodes it). */
function declaredFace(weight: PoppinsWeight, kind: FaceKind): FontFace | undefined {
  for (const face of faceSet())
    if (unquoted(face.family) === faceFamily(weight, kind) && face.weight === faceWeight(weight, kind))
      return face;
  return undefined;
}

const bytesByWeight = new Map<PoppinsWeight, Promise<ArrayBuffer>>();

function fetchBytes(weight: PoppinsWeight): Promise<ArrayBuffer> {
  let bytes = bytesByWeight.get(weight);
  if (!bytes) {
    bytes = fetch(Asset.fromModule(files[weight]).uri).then((response) => {
      if (!response.ok) throw new Error(`Poppins ${weight}: HTTP ${response.status}`);
      return response.arrayBuffer();
    });
    bytesByWeight.set(weight, bytes);
  }
  return bytes;
}

/** A face the page does not declare, or whose file it could not load: fetched and added here. */
async function addedFace(weight: PoppinsWeight, kind: FaceKind): Promise<void> {
  const face = new FontFace(faceFamily(weight, kind), await fetchBytes(weight), {
    weight: faceWeight(weight, kind),
    display: 'swap',
  });
  await face.load();
  faceSet().add(face);
}

const loads = new Map<string, Promise<void>>();

function loadFace(weight: PoppinsWeight, kind: FaceKind): Promise<void> {
  const key = `${kind} ${weight}`;
  let loading = loads.get(key);
  if (!loading) {
    const declared = declaredFace(weight, kind);
    loading = declared
      ? declared.load().then(
          () => undefined,
          () => addedFace(weight, kind),
        )
      : addedFace(weight, kind);
    loads.set(key, loading);
  }
  return loading;
}

// The login draws every text in the weight-picking family; the one-weight faces are Paper's.
const firstScreenFaces = FIRST_SCREEN_WEIGHTS.map((w) => [w, 'picking'] as const);
const laterFaces = [
  ...FIRST_SCREEN_WEIGHTS.map((w) => [w, 'single'] as const),
  ...LATER_WEIGHTS.flatMap((w) => [[w, 'picking'] as const, [w, 'single'] as const]),
];

const load = (faces: readonly (readonly [PoppinsWeight, FaceKind])[]) =>
  Promise.all(faces.map(([weight, kind]) => loadFace(weight, kind)));

export const fonts: FontsModule = {
  async loadFirstScreen() {
    defaultToPoppins();
    // A font server that does not answer must not hold the first screen back.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
    });
    try {
      await Promise.race([load(firstScreenFaces), late]);
    } finally {
      clearTimeout(timer);
    }
  },
  loadRest() {
    load(laterFaces).catch((e: unknown) => log('❌ Arranque: fuentes falló: ', errorText(e)));
  },
};
