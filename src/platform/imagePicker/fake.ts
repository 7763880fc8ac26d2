import type { ImagePickerModule, PickedImage, PickImageOptions } from './types';

type Answer = PickedImage | null | Error;

const answers: Answer[] = [];
const requests: PickImageOptions[] = [];

export function resetFake(): void {
  answers.length = 0;
  requests.length = 0;
}

/** Answers queued by the test, one per pick; with none left the user cancels. */
export const imagePicker: ImagePickerModule & {
  requests: PickImageOptions[];
  answerWith(...next: Answer[]): void;
} = {
  requests,
  answerWith(...next) {
    answers.push(...next);
  },
  async pickImage(options) {
    requests.push(options);
    const answer = answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
