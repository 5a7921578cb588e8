import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';

// Real Chromium, real host: few workers so browsers do not starve each other.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    // The default install root follows XDG_DATA_HOME: tests never touch the user's own games folder.
    env: { XDG_DATA_HOME: join(tmpdir(), `korvo-test-data-${process.pid}`) },
    testTimeout: 90_000,
    hookTimeout: 90_000,
    maxWorkers: 4,
  },
});
