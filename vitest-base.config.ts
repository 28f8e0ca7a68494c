import { defineConfig } from 'vitest/config';

// Merged into the configuration of the Angular unit-test builder.
export default defineConfig({
  test: {
    environment: 'jsdom',
    testTimeout: 20000,
    hookTimeout: 20000,
    server: { deps: { external: [/better-sqlite3/] } },
  },
});
