import { act, render } from '@testing-library/react-native';

import { DatePickerHost } from './DatePickerHost';
import { datePicker } from './pickerQueue';

type ModalProps = {
  date?: Date;
  locale: string;
  validRange: { startDate: Date; endDate: Date };
  onConfirm(params: { date: Date | undefined }): void;
  onDismiss(): void;
};

const shown: ModalProps[] = [];

jest.mock('react-native-paper-dates/src/Date/DatePickerModal', () => ({
  __esModule: true,
  default: (props: ModalProps) => {
    shown.push(props);
    return null;
  },
}));
// The calendar sheet of iOS and the web (tests run as Android, which has its own dialog).
jest.mock('@/platform/pickerSheets', () => ({
  DatePickerSheet: jest.requireActual('./DatePickerSheet.tsx').DatePickerSheet,
}));

const range = { firstDate: new Date(2024, 0, 1), lastDate: new Date(2030, 0, 1) };
const lastShown = () => shown[shown.length - 1]!;

beforeEach(() => {
  shown.length = 0;
});

test('opens on the asked day within the range and hands back the picked day', async () => {
  render(<DatePickerHost />);
  let picked: Date | null | undefined;
  await act(async () => {
    void datePicker.pickDate({ ...range, initialDate: new Date(2026, 4, 20, 10) }).then((d) => (picked = d));
  });
  expect(lastShown().date).toEqual(new Date(2026, 4, 20));
  expect(lastShown().locale).toBe('es');
  expect(lastShown().validRange).toEqual({ startDate: range.firstDate, endDate: range.lastDate });
  await act(async () => lastShown().onConfirm({ date: new Date(2026, 4, 22) }));
  expect(picked).toEqual(new Date(2026, 4, 22));
});

test('an opening day past the range opens on the last day', async () => {
  render(<DatePickerHost />);
  await act(async () => {
    void datePicker.pickDate({ ...range, initialDate: new Date(2031, 6, 1) });
  });
  expect(lastShown().date).toEqual(range.lastDate);
  act(() => lastShown().onDismiss());
});

test('dismissing answers null and closes the picker', async () => {
  render(<DatePickerHost />);
  let picked: Date | null | undefined;
  await act(async () => {
    void datePicker.pickDate({ ...range, initialDate: new Date(2026, 0, 5) }).then((d) => (picked = d));
  });
  const count = shown.length;
  await act(async () => lastShown().onDismiss());
  expect(picked).toBeNull();
  expect(shown).toHaveLength(count);
});

test('a second request while one is open answers null without a second picker', async () => {
  render(<DatePickerHost />);
  let second: Date | null | undefined;
  await act(async () => {
    void datePicker.pickDate({ ...range, initialDate: new Date(2026, 0, 5) });
    void datePicker.pickDate({ ...range, initialDate: new Date(2026, 0, 9) }).then((d) => (second = d));
  });
  await act(async () => undefined);
  expect(second).toBeNull();
  expect(lastShown().date).toEqual(new Date(2026, 0, 5));
  act(() => lastShown().onDismiss());
});

test('without a host nothing opens and the request counts as dismissed', async () => {
  await expect(datePicker.pickDate({ ...range, initialDate: new Date(2026, 0, 5) })).resolves.toBeNull();
});

test('unmounting the host dismisses the open picker', async () => {
  const { unmount } = render(<DatePickerHost />);
  let picked: Date | null | undefined;
  await act(async () => {
    void datePicker.pickDate({ ...range, initialDate: new Date(2026, 0, 5) }).then((d) => (picked = d));
  });
  unmount();
  await act(async () => undefined);
  expect(picked).toBeNull();
});
