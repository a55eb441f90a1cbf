import { defineConfig } from 'vitest/config';
import { developmentSettings } from './src/config/defaults.ts';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    // the device's zone must not matter to any rule; tests run far from the server's zone to show it
    env: {
      TZ: 'America/New_York',
      VITE_BASE_ADDRESS: 'http://stand-in.test',
      VITE_SERVICE_TOKEN: developmentSettings.serviceToken,
      VITE_QUERY_TOKEN: developmentSettings.queryToken,
      VITE_REQUEST_TIMEOUT_MS: '1000',
    },
    pool: 'threads',
    silent: 'passed-only',
  },
});
