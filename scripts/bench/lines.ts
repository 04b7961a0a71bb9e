// The benchmark's shared pieces: one printed line per figure, and the median of runs.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function line(name: string, figure: string, goal: string): void {
  console.log(`${name.padEnd(48)} ${figure.padEnd(28)} goal: ${goal}`);
}
