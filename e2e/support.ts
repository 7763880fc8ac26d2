import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { createStandinServer, type StandinServer } from '../standin-backend/app';

/** Each worker runs its own stand-in on its own port, so workers never share data. */
const portBase = Number(process.env.E2E_PORT_BASE ?? 18600);
const staticDir = path.resolve(__dirname, '..', process.env.E2E_STATIC_DIR ?? 'dist');

/** The origin of this worker's stand-in; set when the worker's stand-in starts. */
export let standinUrl = `http://127.0.0.1:${portBase}`;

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

export type StandinControl = {
  /** Stops this worker's stand-in and starts a new one on the same port (a backend restart). */
  restart(options?: { tokenSecret?: string; now?: () => number }): Promise<void>;
};

/** Starts a stand-in for this worker on its port; quiet unless E2E_STANDIN_LOG is set. */
async function startStandin(port: number, tokenSecret?: string, now?: () => number): Promise<StandinServer> {
  const server = createStandinServer({
    staticDir,
    now,
    tokenSecret: tokenSecret ?? 'e2e-token-secret',
    log: process.env.E2E_STANDIN_LOG ? undefined : () => {},
  });
  standinUrl = await server.listen(port);
  return server;
}

type WorkerFixtures = { standinServer: StandinControl };
type Fixtures = { consoleLines: string[]; page: Page };

export const test = base.extend<Fixtures, WorkerFixtures>({
  standinServer: [
    async ({}, use, workerInfo) => {
      const port = portBase + workerInfo.parallelIndex;
      let server = await startStandin(port);
      await use({
        async restart(options = {}) {
          await server.close();
          server = await startStandin(port, options.tokenSecret, options.now);
        },
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standinServer }, use) => {
    void standinServer;
    await use(standinUrl);
  },
  consoleLines: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, consoleLines, standinServer }, use) => {
    void standinServer;
    await standin.reset();
    page.on('console', (msg) => consoleLines.push(msg.text()));
    page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
    await use(page);
  },
});

export { expect };
