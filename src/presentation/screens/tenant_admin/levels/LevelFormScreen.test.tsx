/*
 * Exercises the level form in its creating mode, from typing to closing. One helper renders it
 * over a real repository with a fake backend, so the tests can inspect the raw request body. The
 * saving test replaces the provider's create call with a promise it resolves by hand, which holds
 * the form in its busy state long enough to examine it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ClientLevelRepository } from '@/data/repositories/ClientLevelRepository';
import { fakeBackend, json } from '@/data/repositories/fakeFetch';
import { adminScene, doubleTap, renderCatalogue, settle, snackTexts } from '@/testing/catalogueTesting';
import { deferred } from '@/testing/deferred';

import { LevelFormScreen } from './LevelFormScreen';

const mockClose = jest.fn();
// Jest lifts this call above the imports and allows outside variables in the factory only when
// their names start with "mock". The arrow function reads mockClose at render time, after it has
// been assigned.
jest.mock('@/presentation/navigation/pages', () => ({ pushPage: jest.fn(), usePageClose: () => mockClose }));

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Fills in just the two names, leaving the other fields at the form's defaults; the prepared 201
 * answer makes the save succeed.
 */
async function show() {
  const backend = fakeBackend(json(201, { id: 8, name: 'VIP', displayName: 'VIP', priorityLevel: 9 }));
  const scene = await adminScene({ levels: new ClientLevelRepository(backend.api) });
  await renderCatalogue(<LevelFormScreen />, scene);
  type('level.name', 'vip');
  type('level.displayName', 'VIP');
  return backend;
}

// Without this, a close recorded by an earlier test could satisfy a later test's expectation.
beforeEach(() => mockClose.mockClear());

test('the internal name opens the capital-letter keyboard', async () => {
  await show();
  expect(screen.getByTestId('level.name').props.autoCapitalize).toBe('characters');
});

// The expected texts carry the decimal part, which plain JSON.stringify would drop by writing 10
// for 10.0. The advance is never typed: 50.0 goes out with the switch on and 0.0 with it off.
test.each<[string, boolean, string, string]>([
  ['10', true, '"discountPercentage":10.0', '"advancePercentage":50.0'],
  ['12.5', false, '"discountPercentage":12.5', '"advancePercentage":0.0'],
])('a discount of %p (advance %p) travels as reals: %s, %s', async (discount, advance, d, a) => {
  const backend = await show();
  type('level.discount', discount);
  if (!advance) fireEvent(screen.getByTestId('level.requiresAdvance'), 'valueChange', false);
  fireEvent.press(screen.getByTestId('level.save'));
  await settle();
  const sent = backend.sent.find((r) => r.method === 'POST');
  expect(sent?.body).toContain(d);
  expect(sent?.body).toContain(a);
  // The trailing comma matters: it proves this count is written as the integer 0, since "0.0,"
  // would not match.
  expect(sent?.body).toContain('"minCompletedAppointments":0,');
  expect(snackTexts()).toContain('✅ Nivel creado');
  expect(mockClose).toHaveBeenCalledWith(true);
});

test('while it saves, the button shows a small white ring and GUARDANDO..., and a second tap sends nothing', async () => {
  // Stays pending until the test resolves it, so the checks in between see the form while it is
  // saving.
  const answer = deferred<boolean>();
  const scene = await adminScene({});
  const create = jest.spyOn(scene.admin, 'createClientLevel').mockReturnValue(answer.promise);
  await renderCatalogue(<LevelFormScreen />, scene);
  type('level.name', 'vip');
  type('level.displayName', 'VIP');
  doubleTap(screen.getByTestId('level.save'));
  await settle();
  // One call after two taps shows that the second was ignored.
  expect(create).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('level.save')).toBeDisabled();
  expect(screen.getByTestId('level.save')).toHaveTextContent('GUARDANDO...');
  expect(screen.getByTestId('level.save.spinner').props.color).toBe('#FFFFFF');
  answer.resolve(true);
  await settle();
  expect(mockClose).toHaveBeenCalledWith(true);
});
