import { defineConfig } from 'vitest/config';

// Real Chromium, real host: few workers so browsers do not starve each other.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    testTimeout: 90_000,
    hookTimeout: 90_000,
    maxWorkers: 4,
  },
});
