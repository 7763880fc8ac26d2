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

const loads = new Map<PoppinsWeight, Promise<void>>();

/**
 * Fetches a weight once and adds it under the weight-picking family and under the theme's
 * one-weight family (two faces over the same bytes).
 */
function loadWeight(weight: PoppinsWeight): Promise<void> {
  let loading = loads.get(weight);
  if (!loading) {
    loading = fetch(Asset.fromModule(files[weight]).uri)
      .then((response) => {
        if (!response.ok) throw new Error(`Poppins ${weight}: HTTP ${response.status}`);
        return response.arrayBuffer();
      })
      .then(async (bytes) => {
        const set = document.fonts as unknown as { add(face: FontFace): void };
        const faces = [
          new FontFace(POPPINS, bytes, { weight, display: 'swap' }),
          new FontFace(FAMILY_BY_WEIGHT[weight], bytes, { weight: '100 900', display: 'swap' }),
        ];
        await Promise.all(faces.map((face) => face.load()));
        for (const face of faces) set.add(face);
      });
    loads.set(weight, loading);
  }
  return loading;
}

const load = (weights: readonly PoppinsWeight[]) => Promise.all(weights.map(loadWeight));

export const fonts: FontsModule = {
  async loadFirstScreen() {
    defaultToPoppins();
    // A font server that does not answer must not hold the first screen back.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
    });
    try {
      await Promise.race([load(FIRST_SCREEN_WEIGHTS), late]);
    } finally {
      clearTimeout(timer);
    }
  },
  loadRest() {
    load(LATER_WEIGHTS).catch((e: unknown) => log('❌ Arranque: fuentes falló: ', errorText(e)));
  },
};
