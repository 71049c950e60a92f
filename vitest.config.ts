import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Tests see one clock and one locale, whatever the machine says. CHECK_TZ runs them in another
// zone (the check must pass at every hour: just after midnight, east and west of UTC).
process.env.TZ = process.env.CHECK_TZ || 'Africa/Lagos';
process.env.LANG = 'en_US.UTF-8';
process.env.LC_ALL = 'en_US.UTF-8';

const areas = ['app', 'sales', 'catalogue', 'stock', 'customers', 'offline', 'reports', 'settings'];

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      passWithNoTests: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['{host,api,config,testing,scripts}/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'ui',
            environment: 'jsdom',
            include: areas.map((area) => `${area}/**/*.test.{ts,tsx}`),
            setupFiles: ['testing/setup-ui.ts'],
            // Screen tests click through whole forms; a busy machine can take several times the
            // second most of them need, and a slow pass is not a failure.
            testTimeout: 15_000,
          },
        },
      ],
    },
  }),
);
