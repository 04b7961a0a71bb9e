// A guard for the roads of the add and edit pages that write: a press while one is still
// running starts nothing, so a quick second press cannot insert or write twice.
import { useMemo, useRef } from 'react';

export interface OneAtATime {
  /** Runs `road` unless a road is running; says whether it did. */
  start(road: () => Promise<void>): boolean;
  isRunning(): boolean;
}

export function useOneAtATime(): OneAtATime {
  const running = useRef(false);
  return useMemo(
    () => ({
      start: (road: () => Promise<void>) => {
        if (running.current) return false;
        running.current = true;
        void road().finally(() => {
          running.current = false;
        });
        return true;
      },
      isRunning: () => running.current,
    }),
    [],
  );
}
