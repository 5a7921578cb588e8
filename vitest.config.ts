import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [vue()],
  test: {
    include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts'],
    exclude: ['node_modules', 'dist', 'e2e'],
    // The default install root follows XDG_DATA_HOME: tests never touch the user's own games folder.
    env: { XDG_DATA_HOME: join(tmpdir(), `korvo-test-data-${process.pid}`) },
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
