/*
 * Feeds invented step lists to runSteps and compares what comes back, and what summarize makes of
 * it, with the expected lines. Plans become steps through stepsFor, whose actions write small JSON
 * reports into one shared temporary folder or throw StepFailed. The summary is read back from
 * those files, so the steps must have run before summarize is called. Two cases build their steps
 * by hand: one starts real child processes, the other throws an ordinary error.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runSteps, summarize, type Step } from './checks.mjs';
import { StepFailed, run } from './setup.mjs';

/**
 * Set only once the tests start, so stepsFor must be called inside a test; the table of cases
 * holds plans, not steps, since it is built earlier.
 */
let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'checks-test-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * On a test step 'fails' and 'crashes' act alike: both throw with status 2 and leave no report.
 */
type Plan = 'passes' | 'fails' | { passed: number; failed: number } | 'crashes';

/**
 * The checks of a run, each doing as planned: a test step that is given counts writes a
 * report with them and fails when any test failed, as vitest does; one that crashes ends
 * before its report.
 */
function stepsFor(plans: Plan[], names = ['tsc --noEmit -p .', 'vitest run', 'vite build', 'vitest run -c vitest.e2e.config.ts']) {
  const done: string[] = [];
  const steps: Step[] = names.map((name, i) => {
    // The random part keeps cases apart in the shared folder: without it a crashing step 3 would
    // find the report an earlier case wrote for its own step 3.
    const file = path.join(dir, `${i}-${Math.random()}.json`);
    const isTest = name.startsWith('vitest');
    return {
      name,
      report: isTest ? { label: name.includes('e2e') ? 'browser tests' : 'unit tests', file } : undefined,
      action: () => {
        // Recorded before the plan acts, so a step that fails is listed too.
        done.push(name);
        const plan = plans[i];
        if (plan === 'passes') return;
        if (plan === 'fails' || plan === 'crashes') throw new StepFailed(name, 2);
        // Written before the throw below, so failures are still counted: 38 and 2 give "38 passed,
        // 2 failed" beside the failed step.
        fs.writeFileSync(file, JSON.stringify({ numPassedTests: plan.passed, numFailedTests: plan.failed }));
        if (plan.failed > 0) throw new StepFailed(name, 1);
      },
    };
  });
  return { steps, done };
}

describe('the summary of npm test', () => {
  // Each row holds a title, one plan per step in order, the expected lines and ok. In the last row
  // every step succeeds, yet ok is false because summarize also wants at least one passed test.
  it.each<[string, Plan[], string[], boolean]>([
    [
      'every step passes',
      ['passes', { passed: 40, failed: 0 }, 'passes', { passed: 9, failed: 0 }],
      ['All checks done.', 'Tests: 49 passed, 0 failed'],
      true,
    ],
    [
      'browser tests fail',
      ['passes', { passed: 40, failed: 0 }, 'passes', { passed: 7, failed: 2 }],
      ['Tests: 47 passed, 2 failed', 'Failed step: vitest run -c vitest.e2e.config.ts'],
      false,
    ],
    [
      'the type check fails before any test',
      ['fails', { passed: 40, failed: 0 }, 'passes', { passed: 9, failed: 0 }],
      ['Tests: 0 passed, 0 failed (no tests ran)', 'Failed step: tsc --noEmit -p .'],
      false,
    ],
    [
      'unit tests fail',
      ['passes', { passed: 38, failed: 2 }, 'passes', { passed: 9, failed: 0 }],
      ['Tests: 38 passed, 2 failed (unit tests only; the browser tests did not run)', 'Failed step: vitest run'],
      false,
    ],
    [
      'the build fails after the unit tests',
      ['passes', { passed: 40, failed: 0 }, 'fails', { passed: 9, failed: 0 }],
      ['Tests: 40 passed, 0 failed (unit tests only; the browser tests did not run)', 'Failed step: vite build'],
      false,
    ],
    [
      'the browser tests end before their report',
      ['passes', { passed: 40, failed: 0 }, 'passes', 'crashes'],
      ['Tests: 40 passed, 0 failed (the browser tests wrote no report)', 'Failed step: vitest run -c vitest.e2e.config.ts'],
      false,
    ],
    [
      'every step passes but no test was found',
      ['passes', { passed: 0, failed: 0 }, 'passes', { passed: 0, failed: 0 }],
      ['All checks done.', 'Tests: 0 passed, 0 failed'],
      false,
    ],
  ])('when %s', (_, plans, lines, ok) => {
    const { steps } = stepsFor(plans);
    expect(summarize(steps, runSteps(steps))).toEqual({ lines, ok });
  });

  it('runs nothing after the failed step', () => {
    const { steps, done } = stepsFor(['passes', 'fails', 'passes', 'passes']);
    expect(runSteps(steps)).toMatchObject({ failed: 'vitest run', status: 2 });
    expect(done).toEqual(['tsc --noEmit -p .', 'vitest run']);
  });

  it('names an install by the command in it that failed, and a real command by its exit', () => {
    const steps: Step[] = [
      { action: () => run(process.execPath, ['-e', 'process.exit(0)'], { stdio: 'ignore' }) },
      { action: () => run(process.execPath, ['-e', 'process.exit(5)'], { stdio: 'ignore' }) },
      { name: 'tsc --noEmit -p .', action: () => undefined },
    ];
    // The second command exits with 5, so the third step is never reached.
    const outcome = runSteps(steps);
    expect(outcome).toMatchObject({ failed: `${process.execPath} -e process.exit(5)`, status: 5 });
    expect(summarize(steps, outcome).lines).toEqual([
      'Tests: 0 passed, 0 failed (no tests ran)',
      `Failed step: ${process.execPath} -e process.exit(5)`,
    ]);
  });

  it('lets an error that is no failed step through, rather than call it a failed step', () => {
    const steps: Step[] = [{ name: 'vite build', action: () => { throw new TypeError('a fault in the script'); } }];
    expect(() => runSteps(steps)).toThrow(TypeError);
  });
});
