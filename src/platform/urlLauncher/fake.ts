import type { UrlLauncherModule } from './types';

type Answer = boolean | Error;

let answer: Answer = true;

export function resetFake(): void {
  answer = true;
  urlLauncher.opened.length = 0;
}

export const urlLauncher: UrlLauncherModule & { opened: string[]; answerWith(next: Answer): void } = {
  opened: [],
  answerWith(next) {
    answer = next;
  },
  async openExternal(url) {
    urlLauncher.opened.push(url);
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
