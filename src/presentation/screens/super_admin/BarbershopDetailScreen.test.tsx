/*
 * Renders the barbershop detail page on a console holder seeded with one raw entry, then checks
 * what it shows and which calls leave the app. The holder is loaded before rendering, because the
 * screen looks its entry up in the list and does not fetch it. Presses go through test ids built
 * from the Spanish labels, and the link, clipboard and haptics fakes record the calls that the
 * assertions compare.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { JsonObject } from '@/core/utils/json/jsonRead';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { urlLauncher } from '@/platform/urlLauncher';

import { BarbershopDetailScreen } from './BarbershopDetailScreen';
import { answerReducedMotion, consoleHolder, renderConsole } from '@/testing/consoleTesting';

const launcher = urlLauncher as unknown as { opened: string[]; answerWith(a: boolean | Error): void };
/**
 * Taken from the fake once, at import, so it stays valid as long as the fake empties this same
 * array instead of replacing it.
 */
const copied = (clipboard as unknown as { writes: string[] }).writes;
const hapticCalls = (haptics as unknown as { calls: string[] }).calls;

beforeAll(answerReducedMotion);
beforeEach(() => {
  // Set again before every test because the afterEach below restores the real method.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Numbers and numeric strings are mixed (lng and totalServices are strings), so this entry also
 * exercises the conversion. The three counts add up to 7 and not to the total of 10, which tells
 * the ring's base apart from the split bar's.
 */
const full: JsonObject = {
  id: 7,
  name: 'Navaja Sur',
  ownerName: 'Ignacio',
  phone: '56 9 4444-0022 #3',
  email: 'hola@navaja.test',
  lat: -36.827,
  lng: '-73.0503',
  totalAppointments: 10,
  completedAppointments: 6,
  pendingPaymentAppointments: 0,
  cancelledAppointments: 1,
  totalBarbers: 3,
  totalServices: '4',
};

async function openDetail(entry: JsonObject, id = 7) {
  const admin = consoleHolder({ barbershops: [entry] });
  await admin.loadBarbershops();
  await renderConsole(<BarbershopDetailScreen barbershopId={id} />, admin);
  return admin;
}

const action = (label: string) => screen.getByTestId(`superAdminDetail.action.${label}`);
const disabled = (label: string) => action(label).props.accessibilityState.disabled;

test('an id that is not in the list shows the not-found page', async () => {
  await openDetail(full, 8);
  expect(screen.getByText('Detalle')).toBeTruthy();
  expect(screen.getByText('Barbería no encontrada')).toBeTruthy();
});

test('figures: ring, split bar and tiles', async () => {
  await openDetail(full);
  expect(screen.getByText('Detalle de barbería')).toBeTruthy();
  expect(screen.getByText('60%')).toBeTruthy();
  expect(screen.getByTestId('superAdminDetail.total')).toHaveTextContent('10');
  const flex = (key: string) => screen.getByTestId(`superAdminDetail.segment.${key}`).props.style.flex;
  // Counts of 6, 0 and 1 give shares of 6/7 and 1/7: their ratio is 6 and their sum 1. The ring
  // divides by the total instead, so 6 of 10 reads 60%.
  expect(flex('completed') / flex('cancelled')).toBeCloseTo(6);
  expect(flex('completed') + flex('cancelled')).toBeCloseTo(1);
  expect(screen.queryByTestId('superAdminDetail.segment.pending')).toBeNull();
  // The pattern is anchored at the end alone, so text rendered by the icon ahead of the figure
  // does not matter.
  expect(screen.getByTestId('superAdminDetail.figure.Servicios')).toHaveTextContent(/4Servicios$/);
});

test('a total without counts shows no segment', async () => {
  await openDetail({ id: 7, totalAppointments: 5 });
  expect(screen.queryByTestId(/superAdminDetail\.segment\./)).toBeNull();
});

test('with phone and coordinates: each action opens its link; the call and the chat leave out the extension', async () => {
  await openDetail(full);
  expect([disabled('WhatsApp'), disabled('Llamar'), disabled('Mapa')]).toEqual([false, false, false]);
  for (const label of ['WhatsApp', 'Llamar', 'Mapa']) {
    fireEvent.press(action(label));
    // Lets the link promise settle and release the screen's busy flag; without this the next press
    // in the loop would be dropped.
    await act(async () => {});
  }
  expect(launcher.opened).toEqual([
    expect.stringMatching(/^https:\/\/wa\.me\/56944440022\?text=%C2%A1Hola%20Navaja%20Sur!/),
    'tel:56944440022',
    'https://www.google.com/maps/search/?api=1&query=-36.827,-73.0503',
  ]);
  expect(hapticCalls).toEqual(['selection', 'selection', 'selection']);
  // The card pads both coordinates to five decimals, while the link above keeps -36.827 and
  // -73.0503 as they are.
  expect(screen.getByText('-36.82700, -73.05030')).toBeTruthy();
});

// The booleans are the disabled states of WhatsApp, Llamar and Mapa, in that order. '#*;' is not
// empty, so WhatsApp stays enabled, but it gives no tel link. A lat of 0 counts as no location
// even next to a usable lng.
test.each<[string, JsonObject, boolean[], string]>([
  ['no phone, no coordinates', { id: 7 }, [true, true, true], 'Sin ubicación GPS'],
  [
    'a phone of symbols only',
    { id: 7, phone: '#*;', lat: 1, lng: 2 },
    [false, true, false],
    'Ver ubicación en Google Maps',
  ],
  [
    'lat 0 with a lng',
    { id: 7, phone: '+56 9 1', lat: 0, lng: -70.6 },
    [false, false, true],
    'Sin ubicación GPS',
  ],
  [
    'coordinates that are no numbers',
    { id: 7, lat: 'norte', lng: 'sur' },
    [true, true, true],
    'Sin ubicación GPS',
  ],
])('%s: the disabled actions', async (_name, entry, states, locationTitle) => {
  await openDetail(entry);
  expect([disabled('WhatsApp'), disabled('Llamar'), disabled('Mapa')]).toEqual(states);
  expect(screen.getByText(locationTitle)).toBeTruthy();
  for (const label of ['WhatsApp', 'Llamar', 'Mapa']) {
    fireEvent.press(action(label));
    await act(async () => {});
  }
  // A disabled button must open nothing: the states [false, true, false] expect two links from
  // three presses.
  expect(launcher.opened).toHaveLength(states.filter((d) => !d).length);
});

test('a link nothing takes shows its failure text', async () => {
  launcher.answerWith(false);
  await openDetail(full);
  fireEvent.press(action('Llamar'));
  expect(await screen.findByText('No se pudo abrir el teléfono')).toBeTruthy();
});

test('two taps within one frame open the link once', async () => {
  await openDetail(full);
  fireEvent.press(action('Mapa'));
  // Nothing is awaited between the presses, so this one still finds the busy flag set.
  fireEvent.press(action('Mapa'));
  await act(async () => {});
  expect(launcher.opened).toHaveLength(1);
});

test('the phone row copies the phone; the owner row does nothing', async () => {
  await openDetail(full);
  fireEvent.press(screen.getByTestId('superAdminDetail.contact.Dueño'));
  fireEvent.press(screen.getByTestId('superAdminDetail.contact.Teléfono'));
  expect(await screen.findByText('Teléfono copiado')).toBeTruthy();
  // The clipboard gets the phone as stored, with spaces and extension, not the digits used in the
  // links.
  expect(copied).toEqual(['56 9 4444-0022 #3']);
});

test('owner missing: N/A in the hero and the contact card; empty values are not copyable', async () => {
  await openDetail({ id: 7, email: '' });
  expect(screen.getAllByText('N/A')).toHaveLength(2);
  // These two come from the phone and the email; the missing owner reads 'N/A', which counts as a
  // value.
  expect(screen.getAllByText('No registrado')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('superAdminDetail.contact.Correo'));
  await act(async () => {});
  expect(copied).toEqual([]);
});

test('an empty owner name shows "No registrado" in the contact card', async () => {
  await openDetail({ id: 7, ownerName: '', phone: '1', email: 'a@b.c' });
  // An empty owner name is not turned into 'N/A' as a missing one is, so the row falls back to the
  // text for empty values.
  expect(screen.getAllByText('No registrado')).toHaveLength(1);
});

test('an open detail follows a reload, to the not-found page when the entry is gone', async () => {
  const admin = await openDetail(full);
  await waitFor(() => expect(screen.getByText('Navaja Sur')).toBeTruthy());
  await act(async () => {
    // Swaps the list under the mounted screen and notifies by hand. The next render looks up id 7
    // again and finds nothing.
    admin.barbershops = [];
    admin.notifyListeners();
  });
  expect(screen.getByText('Barbería no encontrada')).toBeTruthy();
});
