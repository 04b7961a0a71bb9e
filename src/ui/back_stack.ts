// What the browser's Back steps through: every page above the home page and every dialog,
// menu, drop-down and alert open on top of them, each one entry of the session history.
// Back closes the top one, and only it. The history is kept as deep as the stack, counted:
// each entry holds its depth, so whichever way the two come apart (a dialog closed by its
// own button, a page popped by its code, two closed at once) one step of the browser puts
// them level again, and no stale entry is left for a later Back to spend.

export interface SessionHistory {
  /** The depth that the current entry holds (0 for the home page's own entry). */
  depth(): number;
  /** Adds an entry holding `depth` above the current one. */
  push(depth: number): void;
  /** Moves `delta` entries, back when negative; the move arrives later, through `moved`. */
  go(delta: number): void;
  /** Runs `task` after `ms`, in case a move never arrives (a frame's own history took it); gives its cancel. */
  later(task: () => void, ms: number): () => void;
}

interface Layer {
  id: number;
  /** The layer this one lies on and goes with (a page's dialog), 0 for none. */
  owner: number;
  close: () => void;
}

/** How long a move of ours may take before the history is read afresh. */
const MOVE_GIVE_UP_MS = 1000;

let nextId = 1;

export class BackStack {
  private layers: Layer[] = [];
  private depth: number;
  /** The move of ours under way, if any: no other is started until it arrives. */
  private travel = 0;
  private giveUp: (() => void) | null = null;
  private syncQueued = false;

  constructor(private readonly history: SessionHistory) {
    this.depth = history.depth();
    this.sync();
  }

  /** Puts a layer on top; the browser's Back calls `close` when it is the top one. */
  open(close: () => void, owner = 0): number {
    const id = nextId++;
    this.layers.push({ id, owner, close });
    this.sync();
    return id;
  }

  /** Takes off a layer that closed by itself, with the layers it owns; nothing when it is gone. */
  remove(id: number): void {
    const kept = this.layers.filter((layer) => layer.id !== id && layer.owner !== id);
    if (kept.length === this.layers.length) return;
    this.layers = kept;
    // Whatever else closes or opens in this same turn is settled by the same step.
    if (this.syncQueued) return;
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      this.sync();
    });
  }

  /** How many layers are open. */
  get size(): number {
    return this.layers.length;
  }

  /** The browser has moved to an entry holding `depth`. */
  moved(depth: number): void {
    const ours = this.travel !== 0;
    this.travel = 0;
    this.giveUp?.();
    this.giveUp = null;
    this.depth = depth;
    // A move of ours only catches the history up with the stack; any other is the user's,
    // and closes what lies above where it landed, the top first.
    if (!ours) {
      while (this.layers.length > depth) {
        const top = this.layers[this.layers.length - 1];
        this.layers = this.layers.filter((layer) => layer !== top && layer.owner !== top.id);
        top.close();
      }
    }
    this.sync();
  }

  private sync(): void {
    if (this.travel !== 0) return;
    const wanted = this.layers.length;
    if (this.depth > wanted) {
      const travel = nextId++;
      this.travel = travel;
      this.history.go(wanted - this.depth);
      this.giveUp = this.history.later(() => {
        if (this.travel === travel) this.moved(this.history.depth());
      }, MOVE_GIVE_UP_MS);
      return;
    }
    while (this.depth < wanted) {
      this.depth += 1;
      this.history.push(this.depth);
    }
  }
}

/**
 * The browser's session history, as the stack uses it. The entry the app starts on is the
 * ground, even when it is one of ours from before a reload: nothing lies on it yet.
 */
export function windowHistory(): SessionHistory {
  // Rendered at build time there is no browser: a ground that never moves.
  if (typeof history === 'undefined') return { depth: () => 0, push: () => undefined, go: () => undefined, later: () => () => undefined };
  history.replaceState({ avimarraDepth: 0 }, '');
  return {
    depth: () => depthOf(history.state),
    push: (depth) => history.pushState({ avimarraDepth: depth }, ''),
    go: (delta) => history.go(delta),
    later: (task, ms) => {
      const timer = window.setTimeout(task, ms);
      return () => window.clearTimeout(timer);
    },
  };
}

/** The depth an entry's state holds; 0 for an entry that is not ours. */
export function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !('avimarraDepth' in state)) return 0;
  const depth = state.avimarraDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}
