import { defineConfig } from 'vitest/config';
import { developmentSettings } from './src/config/defaults.ts';
import { iconPerModule } from './tools/iconPlugin.ts';

// the device's zone must not matter to any rule; tests run far from the server's zone to show it. Set
// here, before the worker threads start: a thread's own TZ does not change the zone it computes in.
process.env.TZ = 'America/New_York';

export default defineConfig({
  // a screen under test draws its icons from the pictures the build makes
  plugins: [iconPerModule()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    env: {
      VITE_BASE_ADDRESS: 'http://stand-in.test',
      VITE_SERVICE_TOKEN: developmentSettings.serviceToken,
      VITE_QUERY_TOKEN: developmentSettings.queryToken,
      VITE_REQUEST_TIMEOUT_MS: '1000',
    },
    pool: 'threads',
    silent: 'passed-only',
  },
});
