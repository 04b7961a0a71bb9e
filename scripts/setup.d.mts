/*
 * Types the exports of setup.mjs for TypeScript callers: each step returns nothing, and a failed
 * check or command throws StepFailed.
 */
import type { SpawnSyncOptions } from 'node:child_process';
export class StepFailed extends Error {
  constructor(step: string, status?: number);
  step: string;
  status: number;
}
export function run(command: string, args: string[], options?: SpawnSyncOptions): void;
export function ensureNode(): void;
export function ensurePackages(): void;
export function ensureFonts(): void;
export function ensureChromium(): void;
