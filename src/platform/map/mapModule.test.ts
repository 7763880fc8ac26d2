/*
 * Checks the parts of the map that give plain values: the tile colour formula and its filter,
 * marker HTML, the state and messages exchanged with the engine, and the device page. No map runs;
 * the tests compare returned strings and objects. Most of the cases start from one valid marker
 * and change only the fields they are about.
 */
import { devicePageHtml } from './devicePage';
import { deliverEvent, engineState, parseEngineEvent } from './engineProtocol';
import { markerHtml } from './markerHtml';
import { darkTileChannel, darkTileFilterSvg, tileUserAgent } from './tileLayer';
import type { MapMarker, MapViewProps } from './types';

/**
 * The merge is shallow: a face passed in replaces the whole default face. Tests that change one
 * part of it therefore spread marker().face first.
 */
const marker = (f: Partial<MapMarker> = {}): MapMarker => ({
  id: '7',
  position: { latitude: -33, longitude: -70 },
  size: 50,
  face: { fill: '#2563EB', ringColor: '#FFFFFF', ringWidth: 2, text: 'B' },
  ...f,
});

// The line is 200 - 0.9 * c, held within 0 to 255. So 100 gives 200 - 90 = 110, 222 gives 200 -
// 199.8 = 0.2, and 250 would give -25 and is held at 0.
test.each([
  [0, 200],
  [255, 0],
  [100, 110],
  [222, 0.2],
  [250, 0],
])('the dark tiles turn a channel of %d into %d', (c, out) => {
  // Compared to six decimals, since 0.9 * 222 is not exact in floating point.
  expect(darkTileChannel(c)).toBeCloseTo(out, 6);
});

test('the web filter is that line on red, green and blue in sRGB', () => {
  expect(darkTileFilterSvg).toContain('color-interpolation-filters="sRGB"');
  for (const ch of ['R', 'G', 'B']) {
    expect(darkTileFilterSvg).toContain(`<feFunc${ch} type="linear" slope="-0.9" intercept="${200 / 255}"/>`);
  }
  // Without an alpha function the filter leaves the transparency of the tiles as it is.
  expect(darkTileFilterSvg).not.toContain('feFuncA');
});

test("the tiles' User-Agent is the map's product token and the application id", () => {
  expect(tileUserAgent()).toBe('OrvaniMap/1.0 (com.orvani.app)');
});

describe('marker faces', () => {
  test('texts are escaped and only http(s) pictures are drawn', () => {
    const html = markerHtml(
      marker({
        accessibilityLabel: '"><script>x</script>',
        face: { ...marker().face, text: '<b>', imageUrl: 'javascript:alert(1)' },
      }),
      'map',
    );
    // Escaping turns each "<" of the label and the text into "&#60;", so neither can appear as a
    // tag. The picture's address fails the http(s) check, so no img is written.
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<b>');
    expect(html).not.toContain('<img');
    expect(html).toContain('data-testid="map.marker.7"');
  });

  test('a picture lies over the initials, which show when it fails', () => {
    const html = markerHtml(
      marker({ face: { ...marker().face, imageUrl: 'https://x.test/logo.png' } }),
      'map',
    );
    expect(html).toContain('src="https://x.test/logo.png"');
    expect(html).toContain('onerror="this.remove()"');
    // The text comes first in the markup and the picture is laid over it, so an img that removes
    // itself uncovers the "B".
    expect(html.indexOf('>B<')).toBeLessThan(html.indexOf('<img'));
  });

  test('each symbol draws its own white shape, in place of the text', () => {
    const shapes = (['person', 'pin', 'storefront'] as const).map((icon) => {
      const html = markerHtml(marker({ face: { ...marker().face, icon, textColor: '#FFFFFF' } }), 'map');
      expect(html).not.toContain('>B<');
      // Gives undefined when no white path is found, which the length check below turns into a
      // failure. The set then proves that the three shapes differ.
      return /<path fill="#FFFFFF" d="([^"]+)"/.exec(html)?.[1];
    });
    expect(shapes.every((d) => d !== undefined && d.length > 20)).toBe(true);
    expect(new Set(shapes).size).toBe(3);
  });

  test('an untappable marker is no button; with a name it is a picture that may carry it', () => {
    // This marker has no label either, so it gets no role; the next one has a name and takes the
    // "img" role.
    expect(markerHtml(marker({ tappable: false }), 'map')).not.toContain('role="button"');
    const own = markerHtml(marker({ tappable: false, accessibilityLabel: 'Tu ubicación' }), 'map');
    expect(own).toContain('role="img" aria-label="Tu ubicación"');
  });
});

test('gestures default to on; the state carries the props', () => {
  // Only doubleTapZoom is given, so the other four gestures must come out as true. The marker
  // leaves tappable out and must get true as well.
  const props: MapViewProps = {
    initialCenter: { latitude: 0, longitude: 0 },
    initialZoom: 13,
    minZoom: 8,
    maxZoom: 18,
    gestures: { doubleTapZoom: false },
    markers: [marker({ draggable: true })],
    testID: 'mini',
  };
  const state = engineState(props);
  expect(state.gestures).toEqual({
    drag: true,
    pinchZoom: true,
    doubleTapZoom: false,
    scrollWheelZoom: true,
    fling: true,
  });
  expect(state.markers[0]).toMatchObject({ id: '7', lat: -33, lng: -70, draggable: true, tappable: true });
  expect(state.markers[0].html).toContain('mini.marker.7');
});

describe('messages from the web view', () => {
  // A coordinate sent as a string, a numeric id, text that is not JSON and an unknown type all
  // give null instead of throwing.
  test.each([
    ['{"type":"tap","lat":1,"lng":2}', { type: 'tap', lat: 1, lng: 2 }],
    ['{"type":"marker","id":"4"}', { type: 'marker', id: '4' }],
    ['{"type":"dragend","id":"p","lat":1,"lng":2}', { type: 'dragend', id: 'p', lat: 1, lng: 2 }],
    ['{"type":"ready"}', { type: 'ready' }],
    ['{"type":"tap","lat":"1","lng":2}', null],
    ['{"type":"marker","id":4}', null],
    ['not json', null],
    ['{"type":"other"}', null],
  ])('%s', (text, event) => expect(parseEngineEvent(text)).toEqual(event));

  test('each event reaches its callback with the point', () => {
    const onTap = jest.fn();
    const onMarkerDragEnd = jest.fn();
    // The cast lets the props hold just the two callbacks that these events reach.
    const props = { onTap, onMarkerDragEnd } as unknown as MapViewProps;
    deliverEvent({ type: 'tap', lat: 1, lng: 2 }, props, () => undefined);
    deliverEvent({ type: 'dragend', id: 'p', lat: 3, lng: 4 }, props, () => undefined);
    expect(onTap).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
    expect(onMarkerDragEnd).toHaveBeenCalledWith('p', { latitude: 3, longitude: 4 });
  });
});

test('the device page pins Leaflet by digest and keeps its data out of the script markup', () => {
  const html = devicePageHtml({
    ...engineState({
      initialCenter: { latitude: 0, longitude: 0 },
      initialZoom: 14,
      minZoom: 10,
      maxZoom: 18,
      markers: [marker({ accessibilityLabel: '</script><script>alert(1)</script>' })],
    }),
    center: { latitude: 0, longitude: 0 },
    zoom: 14,
    tileUrl: 'https://tiles.test/{z}/{x}/{y}.png',
    tileSize: 256,
    maxNativeZoom: 19,
  });
  // The browser refuses a script or style sheet whose content does not match its integrity digest.
  expect(html).toContain('integrity="sha256-20nQCchB9co0qIjJZRGuk2/Z9VM+kNiyxNV1lvTlZBo="');
  expect(html).not.toContain('<script>alert(1)');
  // The label carries two closing tags of its own; written raw into the page they would raise this
  // count and end the script early.
  expect(html.match(/<\/script>/g)).toHaveLength(3);
});
