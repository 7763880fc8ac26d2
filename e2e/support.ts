import { test as base, expect, type Page } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8080);
export const standinUrl = `http://127.0.0.1:${port}`;

export type RecordedRequest = {
  method: string;
  path: string;
  headers?: Record<string, unknown>;
  body?: unknown;
};

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${standinUrl}${path}`, {
    method: body === undefined && path.endsWith('requests') ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${path} answered ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

export const standin = {
  reset: () => control('/__standin/reset', {}),
  requests: async (): Promise<RecordedRequest[]> => {
    const answer = (await control('/__standin/requests')) as
      RecordedRequest[] | { requests: RecordedRequest[] };
    return Array.isArray(answer) ? answer : answer.requests;
  },
  config: (options: Record<string, unknown>) => control('/__standin/config', options),
  claimAsOther: (claim: Record<string, unknown>) => control('/__standin/claim-as-other', claim),
};

type Fixtures = { consoleLines: string[]; page: Page };

export const test = base.extend<Fixtures>({
  consoleLines: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, consoleLines }, use) => {
    await standin.reset();
    page.on('console', (msg) => consoleLines.push(msg.text()));
    page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
    await use(page);
  },
});

export { expect };
