/**
 * Journey fixtures: every worker starts its own demo server in test mode (own database, own port), and
 * every test starts from a reset to a named scenario.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export interface DemoServer {
  origin: string;
  reset(scenario?: string): Promise<void>;
  /** The last one-time code the server "sent" to a number. */
  otp(mobile: string): Promise<string>;
  /** Forces a status (with a Retry-After), delay, malformed body, dropped connection or a given JSON body on one endpoint. */
  fault(rule: {
    method?: string;
    path: string;
    status?: number;
    delayMs?: number;
    malformed?: boolean;
    drop?: boolean;
    /** Sent as Retry-After (seconds) with the status. */
    retryAfter?: number;
    body?: unknown;
    times?: number;
  }): Promise<void>;
  /** Removes every fault. */
  clearFaults(): Promise<void>;
  config(values: Record<string, unknown>): Promise<void>;
  /** The store changes its lists: schemes opened or closed to new members, a new branch list. */
  store(change: {
    openForJoin?: Record<string, boolean>;
    branches?: Record<string, string>[];
  }): Promise<void>;
  orders(): Promise<Record<string, unknown>[]>;
}

function startServer(): Promise<{ child: ChildProcess; origin: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'server/main.ts',
        '--test',
        '--port',
        '0',
        '--static',
        process.env.E2E_DIST ?? 'dist',
      ],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        // The store's server and the customer's phone share the store's time zone, as the journeys' browser does.
        env: { ...process.env, TANDREL_TEST: '1', TZ: 'Asia/Kolkata' },
      },
    );
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /ready at (http:\/\/[^\s/]+)\//.exec(output);
      if (match) {
        child.stdout?.off('data', onData);
        resolve({ child, origin: match[1] });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`demo server exited with ${code}:\n${output}`)));
  });
}

async function control(origin: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(origin + '/__test/' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`test control ${path} answered ${response.status}`);
  return response;
}

export const test = base.extend<
  { demo: DemoServer; shot: (name: string) => Promise<void> },
  { server: { origin: string } }
>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
    async ({}, use) => {
      const { child, origin } = await startServer();
      await use({ origin });
      child.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.origin),
  // Automatic, so every journey starts from a reset even when it never asks for the server's controls.
  demo: [
    async ({ server }, use) => {
      const { origin } = server;
      const demo: DemoServer = {
        origin,
        reset: async (scenario = 'default') => void (await control(origin, 'reset', { scenario })),
        otp: async (mobile) =>
          (
            (await (await control(origin, 'otp?mobile=' + encodeURIComponent(mobile))).json()) as {
              code: string;
            }
          ).code,
        fault: async (rule) => void (await control(origin, 'fault', rule)),
        clearFaults: async () => void (await control(origin, 'faults/clear', {})),
        config: async (values) => void (await control(origin, 'config', values)),
        store: async (change) => void (await control(origin, 'store', change)),
        orders: async () => (await (await control(origin, 'orders')).json()) as Record<string, unknown>[],
      };
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
  /** Saves a screenshot for a look by eye (screenshots/ is git-ignored). */
  shot: async ({ page }, use, testInfo) => {
    const dir = join(
      'screenshots',
      testInfo.file
        .split('/')
        .pop()!
        .replace(/\.e2e\.ts$/, ''),
    );
    mkdirSync(dir, { recursive: true });
    await use(async (name: string) => void (await page.screenshot({ path: join(dir, name + '.png') })));
  },
});

export { expect };

/** Signs in through the preference store, as a restored sign-in would, then opens the app. */
export async function openSignedIn(page: Page, mobile: string, name = '', mail = ''): Promise<void> {
  await page.addInitScript(
    ([m, n, e]) => {
      // Only on the first load, so a reload after sign-out starts as a guest.
      if (sessionStorage.getItem('tandrel-seeded')) return;
      sessionStorage.setItem('tandrel-seeded', '1');
      localStorage.setItem('CapacitorStorage.Mobile', m);
      if (n) localStorage.setItem('CapacitorStorage.user_name', n);
      if (e) localStorage.setItem('CapacitorStorage.user_mail', e);
    },
    [mobile, name, mail],
  );
  await page.goto('/');
}
