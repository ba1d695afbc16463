/*
 * Gives the specs a Playwright test whose fixtures build on one another: a server per worker, a
 * handle for its control routes, and a page already opened on its root. The server's state
 * outlives a single test, so the backend fixture resets it before handing over. The page fixture
 * depends on that handle, so the reset comes before the first load.
 */
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

// Each worker runs its own back end (and so its own in-memory world) serving the web build.
type Server = { port: number; close: () => Promise<void> };

export interface Backend {
  url: string;
  reset(): Promise<void>;
  control(path: string, body?: unknown): Promise<unknown>;
}

export const test = base.extend<{ backend: Backend; app: Page }, { server: Server }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { startServer } = await import('../tools/backend/server.mjs');
      const webDist = process.env.WEB_DIST ?? path.join(process.cwd(), 'dist-e2e');
      // Port 0 lets the system pick a free port, so parallel workers do not collide.
      const server: Server = await startServer({ port: 0, webDist, quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({ server, request }, use) => {
    const url = `http://127.0.0.1:${server.port}`;
    const backend: Backend = {
      url,
      async control(path, body) {
        const response = await request.post(`${url}/__control/${path}`, { data: body ?? {} });
        expect(response.ok()).toBeTruthy();
        // An answer without a JSON body becomes null instead of failing the test.
        return response.json().catch(() => null);
      },
      async reset() {
        await backend.control('reset');
      },
    };
    await backend.reset();
    await use(backend);
  },
  app: async ({ page, backend }, use) => {
    await page.goto(backend.url + '/');
    await use(page);
  },
});

export { expect };
