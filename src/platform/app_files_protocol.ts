// The messages between app_files.ts and the worker that writes the app's files.

export type FileRequest =
  | { id: number; kind: 'write'; segments: string[]; data: Blob }
  | { id: number; kind: 'removeFilesExcept'; segments: string[]; keep: string[] }
  /** Test build only: the next write fails half-way, as one refused for space does. */
  | { id: number; kind: 'testFailNextWrite' };

/** The answer to one request: its value, or the text of its error. */
export interface FileAnswer {
  id: number;
  value?: unknown;
  error?: string;
}
