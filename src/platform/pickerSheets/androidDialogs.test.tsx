/*
 * Runs the date and time pickers through their hosts with Android's dialog module replaced by a
 * recorder. Opening a dialog stores its props; a test then calls one of the stored callbacks to
 * play the user and reads what the picker's promise answered. The recorded calls and the failure
 * switch are shared by the tests and reset before each one.
 */
import { act, render } from '@testing-library/react-native';

import { DatePickerHost } from '../datePicker/DatePickerHost';
import { datePicker } from '../datePicker/pickerQueue';
import type { TimeOfDay } from '../timePicker/types';

type Opened = {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  firstDayOfWeek?: number;
  is24Hour?: boolean;
  positiveButton?: { label: string };
  negativeButton?: { label: string };
  onValueChange(event: unknown, date?: Date): void;
  onDismiss(): void;
  onError(error: Error): void;
};

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock". They are read when a dialog is opened or dismissed, by which time they
 * are set.
 */
const mockOpened: Opened[] = [];
const mockDismissed: string[] = [];
let mockFailOpen = false;

jest.mock('@react-native-community/datetimepicker/src/DateTimePickerAndroid', () => ({
  DateTimePickerAndroid: {
    open: (props: Opened) => {
      // Stands for a dialog that cannot be opened at all: the throw comes before anything is
      // recorded.
      if (mockFailOpen) throw new Error('no native module');
      mockOpened.push(props);
    },
    dismiss: (mode: string) => mockDismissed.push(mode),
  },
}));
// The module itself, not the fake that stands in for it elsewhere.
const { timePicker } = jest.requireActual<typeof import('../timePicker')>('../timePicker');

const range = { firstDate: new Date(2024, 0, 1), lastDate: new Date(2030, 0, 1) };
/**
 * Needs a dialog to have been opened in the same test; the assertion hides an undefined from the
 * type checker only.
 */
const last = () => mockOpened[mockOpened.length - 1]!;

beforeEach(() => {
  // Emptied in place, because the mock and the tests hold the same arrays.
  mockOpened.length = 0;
  mockDismissed.length = 0;
  mockFailOpen = false;
});

/**
 * Hands back a holder, not the promise: awaiting the promise here would wait for an answer that
 * the test has yet to give. Its value stays undefined until then, which tells "not answered" from
 * an answer of null.
 */
async function pickDay(initialDate: Date) {
  const answer: { value?: Date | null } = {};
  await act(async () => {
    void datePicker.pickDate({ ...range, initialDate }).then((d) => (answer.value = d));
  });
  return answer;
}

describe('the date dialog', () => {
  test('opens on the asked day within the range, weeks from Monday, Spanish buttons', async () => {
    render(<DatePickerHost />);
    // Months count from 0, so this is 1 July 2031. It lies past the last day, 1 January 2030, and
    // the dialog must open on that day instead.
    await pickDay(new Date(2031, 6, 1, 10));
    expect(last()).toMatchObject({
      mode: 'date',
      value: range.lastDate,
      minimumDate: range.firstDate,
      maximumDate: range.lastDate,
      firstDayOfWeek: 1,
      positiveButton: { label: 'Aceptar' },
      negativeButton: { label: 'Cancelar' },
    });
    // Answers the request, so that it does not stay open into the next test.
    await act(async () => last().onDismiss());
  });

  test.each([
    [
      'a picked day, at local midnight',
      (o: Opened) => o.onValueChange({}, new Date(2026, 4, 22, 15, 30)),
      new Date(2026, 4, 22),
    ],
    ['a dismissal', (o: Opened) => o.onDismiss(), null],
    ['an error of the dialog', (o: Opened) => o.onError(new Error('x')), null],
  ])('answers %s', async (_name, settle, expected) => {
    render(<DatePickerHost />);
    const answer = await pickDay(new Date(2026, 4, 20));
    // Inside act, so the promise has handed over its answer before the check.
    await act(async () => settle(last()));
    expect(answer.value).toEqual(expected);
    // Answered once: the queue is free for the next request.
    await pickDay(new Date(2026, 4, 20));
    // A second recorded dialog shows that the first request was finished; the failed cases must
    // free the queue just as a picked day does.
    expect(mockOpened).toHaveLength(2);
    await act(async () => last().onDismiss());
  });

  test('a dialog that cannot open answers null', async () => {
    mockFailOpen = true;
    render(<DatePickerHost />);
    const answer = await pickDay(new Date(2026, 4, 20));
    expect(answer.value).toBeNull();
  });

  test('a host that goes away closes its open dialog, which then answers null', async () => {
    const host = render(<DatePickerHost />);
    const answer = await pickDay(new Date(2026, 4, 20));
    await act(async () => host.unmount());
    // The mocked dismiss only records the mode and calls no callback, so the null below cannot
    // come from the dialog itself.
    expect(mockDismissed).toEqual(['date']);
    expect(answer.value).toBeNull();
  });
});

describe('the time dialog', () => {
  async function pickTime(initial: TimeOfDay) {
    const answer: { value?: TimeOfDay | null } = {};
    await act(async () => {
      void timePicker.pickTime(initial).then((t) => (answer.value = t));
    });
    return answer;
  }

  test('opens on the asked time in 24-hour mode and hands back the picked time', async () => {
    render(<timePicker.TimePickerHost />);
    const answer = await pickTime({ hours: 9, minutes: 30 });
    expect(last()).toMatchObject({ mode: 'time', is24Hour: true, positiveButton: { label: 'Aceptar' } });
    // Only hours and minutes are compared, as the day carried by the dialog's value has no meaning
    // for a time.
    expect([last().value.getHours(), last().value.getMinutes()]).toEqual([9, 30]);
    // The day, 1 January 2000, is dropped from the answer; 18:45 is what remains.
    await act(async () => last().onValueChange({}, new Date(2000, 0, 1, 18, 45)));
    expect(answer.value).toEqual({ hours: 18, minutes: 45 });
  });

  test.each([
    ['a dismissal', (o: Opened) => o.onDismiss()],
    ['an error of the dialog', (o: Opened) => o.onError(new Error('x'))],
  ])('answers null on %s', async (_name, settle) => {
    render(<timePicker.TimePickerHost />);
    const answer = await pickTime({ hours: 9, minutes: 0 });
    await act(async () => settle(last()));
    expect(answer.value).toBeNull();
  });
});
