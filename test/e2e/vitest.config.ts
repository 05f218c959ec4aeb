import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: resolve(import.meta.dirname, '../..'),
    include: ['test/e2e/**/*.test.ts'],
    globalSetup: ['test/e2e/globalSetup.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // Files run side by side against the one server: each opens its own browser on a fresh profile, and a
    // file that changes the server's remote configuration starts a server of its own.
    fileParallelism: true,
    maxWorkers: 4,
  },
});
