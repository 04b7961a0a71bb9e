// Run before each browser test file: when the file has ended, however its tests and hooks
// ended, its browsers are closed and their profiles removed from the temporary folder.
import { aroundAll } from 'vitest';
import { closeEverything } from './harness';

aroundAll(async (runSuite) => {
  try {
    await runSuite();
  } finally {
    await closeEverything();
  }
});
