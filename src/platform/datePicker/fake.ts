import type { DatePickerModule, DatePickerRequest } from './types';

type Answer = Date | null;

let answers: Answer[] = [];

export function resetFake(): void {
  answers = [];
  datePicker.requests.length = 0;
}

/** Records each request as asked; answers "dismissed" unless told otherwise. */
export const datePicker: DatePickerModule & {
  requests: DatePickerRequest[];
  answerWith(...next: Answer[]): void;
} = {
  requests: [],
  answerWith(...next) {
    answers.push(...next);
  },
  async pickDate(request) {
    datePicker.requests.push(request);
    return answers.shift() ?? null;
  },
};

export function DatePickerHost() {
  return null;
}

export type { DatePickerModule, DatePickerRequest } from './types';
