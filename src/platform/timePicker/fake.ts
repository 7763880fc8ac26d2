import type { TimeOfDay, TimePickerModule } from './types';

const answers: (TimeOfDay | null)[] = [];
const opened: TimeOfDay[] = [];

export function resetFake(): void {
  answers.length = 0;
  opened.length = 0;
}

/** Answers queued by the test, one per opening; with none left the picker is cancelled. */
export const timePicker: TimePickerModule & {
  opened: TimeOfDay[];
  answerWith(...next: (TimeOfDay | null)[]): void;
} = {
  opened,
  answerWith(...next) {
    answers.push(...next);
  },
  async pickTime(initial) {
    opened.push(initial);
    return answers.shift() ?? null;
  },
  TimePickerHost: () => null,
};
