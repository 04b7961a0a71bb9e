export interface Step {
  /** As a user would type it; a step without one is named by the command in it that failed. */
  name?: string;
  action: () => void;
  report?: { label: string; file: string };
}
export interface Outcome {
  ran: Step[];
  failed: string | null;
  status: number;
}
export function runSteps(steps: Step[]): Outcome;
export function summarize(steps: Step[], outcome: Outcome): { lines: string[]; ok: boolean };
