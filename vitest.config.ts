import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { conditions: ['browser'] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    environment: 'node',
    // the device's zone must not matter to any rule; tests run far from the server's zone to show it
    env: { TZ: 'America/New_York' },
    server: { deps: { inline: [/@ionic\//, /@stencil\//] } },
    setupFiles: ['src/test/setup.ts'],
    pool: 'threads',
  },
});
