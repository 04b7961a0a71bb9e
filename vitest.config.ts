import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __TEST_BUILD__: 'false',
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    pool: 'threads',
    // A shared or slow machine: some tests read hundreds of pictures.
    testTimeout: 20_000,
  },
});
