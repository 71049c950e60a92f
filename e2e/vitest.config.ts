import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from '../vite.config.ts';

// The zone of the runners and of the Chromium they start; CHECK_TZ runs the tests in another.
process.env.TZ = process.env.CHECK_TZ || 'Africa/Lagos';
process.env.LANG = 'en_US.UTF-8';

// Browser tests drive the built UI in a real Chromium; host tests open real windows
// under Xvfb. Both run in Node and share one build made by the global setup. Browser test
// files each have their own fake backend and run side by side; the host tests, which share
// the display, the printers and the build's backend port, run one at a time after them.
const BROWSER_WORKERS = Number(process.env.E2E_WORKERS || 3);
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      root: fileURLToPath(new URL('..', import.meta.url)),
      testTimeout: 60_000,
      hookTimeout: 180_000,
      passWithNoTests: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'browser',
            environment: 'node',
            include: ['e2e/browser/**/*.e2e.ts'],
            globalSetup: ['e2e/support/global-setup.ts'],
            maxWorkers: BROWSER_WORKERS,
            sequence: { groupOrder: 0 },
          },
        },
        {
          extends: true,
          test: {
            name: 'host',
            environment: 'node',
            include: ['e2e/host/**/*.e2e.ts'],
            globalSetup: ['e2e/support/global-setup.ts'],
            maxWorkers: 1,
            sequence: { groupOrder: 1 },
          },
        },
      ],
    },
  }),
);
