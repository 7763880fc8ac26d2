/*
 * Drives the schedule form through its labels and test ids, with page navigation mocked and a time
 * picker whose answers the tests supply. The scene built for a test carries fake barber and
 * schedule calls, so what the form would send can be inspected. The shared helpers fill in a valid
 * Monday for Ana, and the tests then add break times or spoil one value before saving. The editing
 * test instead starts from a stored record and lets the update fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '@/core/network/AppException';
import { Barber } from '@/models/barber/Barber';
import { Schedule } from '@/models/schedule/Schedule';
import { timePicker } from '@/platform/timePicker';
import type * as TimeFake from '@/platform/timePicker/fake';

import { adminScene, doubleTap, renderCatalogue, settle, snackTexts } from '@/testing/catalogueTesting';
import { ScheduleFormScreen } from './ScheduleFormScreen';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable, and the inner arrow
 * reads it at render time, once it has been assigned. The tests share it, so a not-called check
 * needs its calls cleared between tests.
 */
const mockClose = jest.fn();
jest.mock('@/presentation/navigation/pages', () => ({ pushPage: jest.fn(), usePageClose: () => mockClose }));

const picker = timePicker as unknown as typeof TimeFake.timePicker;
const getBarbers = async () => [
  new Barber({ id: 7, name: 'Ana' }),
  new Barber({ id: 8, name: 'Beto', isActive: false }),
];
const at = (hours: number, minutes = 0) => ({ hours, minutes });

/**
 * The answer is set before the press because the press is what asks the picker. Settling
 * afterwards lets the awaited time reach the form's draft before the next step.
 */
async function pick(slot: string, time: { hours: number; minutes: number }) {
  picker.answerWith(time);
  fireEvent.press(screen.getByTestId(`scheduleForm.${slot}`));
  await settle();
}

/**
 * Leaves a draft that can be saved as it stands: Ana (id 7), Monday, 09:00 to 18:00, no break.
 */
async function fill() {
  fireEvent.press(screen.getByLabelText('Selecciona el barbero *'));
  fireEvent.press(screen.getByText('Ana'));
  fireEvent.press(screen.getByLabelText('Selecciona el día *'));
  fireEvent.press(screen.getByText('Lunes'));
  await pick('start', at(9));
  await pick('end', at(18));
}

test('a Monday with a break is sent as HH:mm:00 texts; the picker always opens at 09:00', async () => {
  const createSchedule = jest.fn(async (s: Schedule) => new Schedule({ ...s, id: 30 }));
  const scene = await adminScene({ barbers: { getBarbers }, schedules: { createSchedule } });
  await renderCatalogue(<ScheduleFormScreen />, scene);
  await fill();
  await pick('breakStart', at(13, 5));
  await pick('breakEnd', at(14));
  expect(screen.getByText('13:05')).toBeTruthy();
  // The second tap lands while the first save is still running, so a single create call shows that
  // the form's lock works.
  doubleTap(screen.getByTestId('scheduleForm.save'));
  await settle();
  expect(createSchedule).toHaveBeenCalledTimes(1);
  expect(createSchedule.mock.calls[0][0].toJson()).toEqual({
    id: 0,
    barberId: 7,
    dayOfWeek: 'MONDAY',
    startTime: '09:00:00',
    endTime: '18:00:00',
    breakStart: '13:05:00',
    breakEnd: '14:00:00',
  });
  // The picks before the later openings were 09:00, 18:00 and 13:05, yet the picker still opens at
  // 09:00 each time.
  expect(picker.opened).toEqual([at(9), at(9), at(9), at(9)]);
  expect(snackTexts()).toEqual(['Horario creado correctamente']);
  expect(mockClose).toHaveBeenCalledWith(true);
});

// These picks come after fill(), so an end of 08:00 replaces the valid 18:00, and a break of 18:00
// to 19:00 starts just as the working day ends.
test.each<[string, [string, { hours: number; minutes: number }][], string]>([
  ['an end before the start', [['end', at(8)]], 'La hora de fin debe ser posterior a la de inicio'],
  ['half a break', [['breakStart', at(13)]], 'Indica el inicio y el fin del break'],
  [
    'a break outside the hours',
    [
      ['breakStart', at(18)],
      ['breakEnd', at(19)],
    ],
    'El break debe estar dentro del horario de trabajo',
  ],
])('%s is refused and nothing is sent', async (_, picks, message) => {
  const createSchedule = jest.fn();
  const scene = await adminScene({ barbers: { getBarbers }, schedules: { createSchedule } });
  await renderCatalogue(<ScheduleFormScreen />, scene);
  await fill();
  for (const [slot, time] of picks) await pick(slot, time);
  fireEvent.press(screen.getByText('CREAR HORARIO'));
  await settle();
  expect(snackTexts()).toEqual([message]);
  expect(createSchedule).not.toHaveBeenCalled();
});

test('a half break picked by mistake can be taken away', async () => {
  const createSchedule = jest.fn(async (s: Schedule) => s);
  const scene = await adminScene({ barbers: { getBarbers }, schedules: { createSchedule } });
  await renderCatalogue(<ScheduleFormScreen />, scene);
  await fill();
  await pick('breakStart', at(13));
  fireEvent.press(screen.getByText('Quitar break'));
  fireEvent.press(screen.getByText('CREAR HORARIO'));
  await settle();
  expect(createSchedule.mock.calls[0][0].toJson()).toMatchObject({ breakStart: null, breakEnd: null });
});

test('editing shows the stored times, keeps an unlisted barber and reports a refusal', async () => {
  const updateSchedule = jest.fn(async () => {
    throw new AppException('Error: Exception: Ya existe un horario');
  });
  // Barber 99 is not in the list getBarbers returns, so the dropdown has no entry for him, yet the
  // id must survive the save.
  const stored = new Schedule({
    id: 5,
    barberId: 99,
    dayOfWeek: 'FRIDAY',
    startTime: '10:30:00',
    endTime: '14:00:00',
  });
  const scene = await adminScene({ barbers: { getBarbers }, schedules: { updateSchedule } });
  scene.admin.schedules = [stored];
  await renderCatalogue(<ScheduleFormScreen schedule={stored} />, scene);
  expect(screen.getByText('Editar Horario')).toBeTruthy();
  expect(screen.getByText('10:30')).toBeTruthy();
  expect(screen.getByText('14:00')).toBeTruthy();
  fireEvent.press(screen.getByText('ACTUALIZAR'));
  await settle();
  expect(updateSchedule).toHaveBeenCalledWith(expect.objectContaining({ id: 5, barberId: 99 }));
  // The thrown text carries "Error: Exception: ", which must be gone from the message shown.
  expect(snackTexts()).toEqual(['Error al guardar horario: Ya existe un horario']);
  expect(mockClose).not.toHaveBeenCalled();
});
