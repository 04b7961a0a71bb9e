import { defineConfig } from 'vitest/config';
import browserTests from '../../vitest.e2e.config';

// The browser tests' setup, for the probe files only.
export default defineConfig({
  ...browserTests,
  test: { ...browserTests.test, include: ['e2e/probes/*.probe.ts'] },
});
