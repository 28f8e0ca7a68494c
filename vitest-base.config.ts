import { defineConfig } from 'vitest/config';
import { liveClassFieldImports } from './src/testing/live-class-field-imports';

// Merged into the configuration of the Angular unit-test builder.
export default defineConfig({
  plugins: [liveClassFieldImports()],
  test: {
    environment: 'jsdom',
    testTimeout: 20000,
    // Diagnostic log lines of passing tests are noise; those of failing tests are kept.
    silent: 'passed-only',
    hookTimeout: 20000,
    server: { deps: { external: [/better-sqlite3/] } },
  },
});
