// The steps of `npm test` in order, and the summary printed after them however they end.
import fs from 'node:fs';
import { StepFailed } from './setup.mjs';

/**
 * Does each step in turn until one fails. A step is { name, action } and may have
 * report: { label, file }, the JSON report its tests write. A step without a name (the
 * installs before the checks) is named by the command inside it that failed (npm ci ...).
 */
export function runSteps(steps) {
  const ran = [];
  for (const step of steps) {
    ran.push(step);
    try {
      step.action();
    } catch (error) {
      if (!(error instanceof StepFailed)) throw error;
      return { ran, failed: step.name ?? error.step, status: error.status };
    }
  }
  return { ran, failed: null, status: 0 };
}

function readReport(file) {
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (typeof report.numPassedTests === 'number' && typeof report.numFailedTests === 'number') return report;
  } catch {
    // no report, or half of one: the step ended before writing it
  }
  return null;
}

function joined(labels) {
  return labels.length <= 1 ? labels.join('') : `${labels.slice(0, -1).join(', ')} and ${labels.at(-1)}`;
}

/**
 * The lines that end a run, and whether the run passed: the tests counted from the
 * reports of the test steps that ran, with what did not run or wrote no report, and
 * the failed step when there is one.
 */
export function summarize(steps, outcome) {
  let passed = 0;
  let failed = 0;
  const counted = [];
  const unreported = [];
  const notRun = [];
  for (const step of steps) {
    if (!step.report) continue;
    if (!outcome.ran.includes(step)) {
      notRun.push(step.report.label);
      continue;
    }
    const report = readReport(step.report.file);
    if (report === null) {
      unreported.push(step.report.label);
      continue;
    }
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    counted.push(step.report.label);
  }
  const notes = [];
  if (counted.length === 0 && unreported.length === 0) notes.push('no tests ran');
  else {
    if (unreported.length > 0) notes.push(`the ${joined(unreported)} wrote no report`);
    if (notRun.length > 0) notes.push(`${counted.length > 0 ? `${joined(counted)} only; ` : ''}the ${joined(notRun)} did not run`);
  }
  const lines = [];
  if (outcome.failed === null) lines.push('All checks done.');
  lines.push(`Tests: ${passed} passed, ${failed} failed${notes.length > 0 ? ` (${notes.join('; ')})` : ''}`);
  if (outcome.failed !== null) lines.push(`Failed step: ${outcome.failed}`);
  return { lines, ok: outcome.failed === null && failed === 0 && passed > 0 };
}
