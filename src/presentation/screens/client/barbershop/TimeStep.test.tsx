import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';

import { TimeStep } from './TimeStep';

const now = new Date(2025, 11, 16, 12, 0);
const tomorrow = new Date(2025, 11, 17, 12, 0);
const slots = (...times: string[]) => times.map((startTime) => ({ startTime }));

function renderStep(props: Partial<ComponentProps<typeof TimeStep>>) {
  const handlers = { onSegment: jest.fn(), onTime: jest.fn(), onChooseOtherDay: jest.fn() };
  render(
    <PaperProvider>
      <TimeStep
        now={now}
        selectedDate={now}
        filteredSlots={[]}
        loading={false}
        segment="MAÑANA"
        selectedTime={null}
        municipality="Centro"
        {...handlers}
        {...props}
      />
    </PaperProvider>,
  );
  return handlers;
}

test.each([
  ['today', now, 'MAÑANA', 'La mañana ya pasó'],
  ['tomorrow', tomorrow, 'MAÑANA', 'No hay horarios en la mañana'],
  ['today', now, 'NOCHE', 'No hay horarios en la noche'],
] as const)('an empty day part %s reads its title', (_, selectedDate, segment, title) => {
  renderStep({ selectedDate, segment, filteredSlots: slots('13:00') });
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('Prueba con otro turno o cambia de día')).toBeTruthy();
});

test('starts before 8:00 fall in no day part and cannot be chosen', () => {
  renderStep({ filteredSlots: slots('07:00', '07:30') });
  expect(screen.getAllByText('Sin horarios')).toHaveLength(3);
  expect(screen.queryByText('07:00')).toBeNull();
});

test('the earliest start is marked unless it is the chosen one', () => {
  const { onTime, onSegment } = renderStep({ filteredSlots: slots('09:00:00', '09:30') });
  expect(screen.getByText('Más pronto')).toBeTruthy();
  fireEvent.press(screen.getByText('09:30'));
  expect(onTime).toHaveBeenCalledWith('09:30');
  fireEvent.press(screen.getByText('Tarde'));
  expect(onSegment).toHaveBeenCalledWith('TARDE');
});

test('a chosen earliest start shows the check and not "Más pronto"', () => {
  renderStep({ filteredSlots: slots('09:00:00', '09:30'), selectedTime: '09:00' });
  expect(screen.queryByText('Más pronto')).toBeNull();
  expect(screen.getByLabelText('Horario 09:00').props.accessibilityState).toEqual({ selected: true });
});

test('the title names the day and the note the town', () => {
  renderStep({ selectedDate: tomorrow, loading: true });
  expect(screen.getByText('Miércoles 17 de diciembre')).toBeTruthy();
  expect(screen.getByText('Consultando horarios disponibles...')).toBeTruthy();
  expect(
    screen.getByText('Los horarios mostrados corresponden a la hora local de Centro, Valmora'),
  ).toBeTruthy();
});

test('the day parts are tabs read by their own texts, the shown one selected', () => {
  renderStep({ segment: 'TARDE', filteredSlots: slots('13:00', '13:30') });
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  const selected = screen.getByRole('tab', { selected: true });
  expect(within(selected).getByText('Tarde')).toBeTruthy();
  expect(within(selected).getByText('2 horarios')).toBeTruthy();
});
