// The benchmark's shared pieces: one printed line per figure, beside its goal and whether
// the figure meets it, and the median of runs. The goals are checked here, from the
// measured value, so that "met" is never typed by hand.
import fs from 'node:fs';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A goal as printed, and whether the measured value meets it. */
export interface Goal {
  readonly text: string;
  readonly met: boolean;
}

/** A ratio to its floor: met at `limit` or below. */
export function within(limit: number, ratio: number): Goal {
  return { text: `within ${limit}x`, met: ratio <= limit };
}

/** A count of faults (slow frames, extra reads): met at zero. */
export function none(count: number, text = 'none'): Goal {
  return { text, met: count === 0 };
}

/** The longest of some durations: met when none is over `ms`. */
export function noFrameOver(ms: number, longest: number): Goal {
  return { text: `no frame over ${ms} ms`, met: longest <= ms };
}

export function atMost(limit: number, value: number, text = `at most ${limit}`): Goal {
  return { text, met: value <= limit };
}

export function under(limit: number, value: number, unit: string): Goal {
  return { text: `under ${limit} ${unit}`, met: value < limit };
}

export function exactly(count: number, value: number, text: string): Goal {
  return { text, met: value === count };
}

/** A score or a duration that must reach `limit`. */
export function atLeast(limit: number, value: number, text = `at least ${limit}`): Goal {
  return { text, met: value >= limit };
}

/** Several values that must each reach `limit` (a score in each of several runs). */
export function eachAtLeast(limit: number, values: readonly number[], text: string): Goal {
  return { text, met: values.length > 0 && values.every((value) => value >= limit) };
}

const tally = { goals: 0, unmet: 0 };

/** Prints one figure; with a goal, whether it is met. */
export function line(name: string, figure: string, goal?: Goal): void {
  if (goal === undefined) {
    console.log(`${name.padEnd(48)} ${figure}`);
    return;
  }
  tally.goals += 1;
  if (!goal.met) tally.unmet += 1;
  console.log(`${name.padEnd(48)} ${figure.padEnd(28)} ${(goal.met ? 'met' : 'NOT MET').padEnd(8)} goal: ${goal.text}`);
}

// A section run as a process of its own (the store's, in Node) hands its tally back through
// this file, so that the last line counts its goals too.
const TALLY_FILE = 'AVIMARRA_BENCH_TALLY';

export function tallyFileFor(child: string): NodeJS.ProcessEnv {
  return { ...process.env, [TALLY_FILE]: child };
}

/** Adds the tally a child process left in `file`, if it left one. */
export function addTallyFrom(file: string): void {
  if (!fs.existsSync(file)) return;
  const child = JSON.parse(fs.readFileSync(file, 'utf8')) as typeof tally;
  tally.goals += child.goals;
  tally.unmet += child.unmet;
  fs.rmSync(file, { force: true });
}

/** The last line: how many goals are not met. In a child process, the tally goes to the parent instead. */
export function finish(): void {
  const file = process.env[TALLY_FILE];
  if (file !== undefined) {
    fs.writeFileSync(file, JSON.stringify(tally));
    return;
  }
  console.log(`\ngoals not met: ${tally.unmet} of ${tally.goals}`);
}
