/*
 * Drives a `BackStack` against an in-memory history, so that the order of requests, landings and
 * timeouts is decided by the test. A step back is first asked for with `go`, then either lands
 * through `arrive` or is lost through `loseMoves`; `back` and `forward` land at once as the user's
 * own moves. Removing a layer is settled in a microtask, so tests await `settled()` before looking
 * for the resulting step.
 */
import { describe, expect, it } from 'vitest';
import { BackStack, depthOf, type SessionHistory } from './back_stack';

/**
 * A session history as a browser keeps it: entries holding their depth, a current one,
 * pushes that drop what lay ahead, and moves that arrive later (when the test says).
 */
class FakeHistory implements SessionHistory {
  entries = [0];
  index = 0;
  /**
   * Keeps the steps asked for, even after they land or are lost; `pending` holds those still to
   * land.
   */
  moves: number[] = [];
  private pending: number[] = [];
  private tasks: (() => void)[] = [];
  stack: BackStack | null = null;

  depth(): number {
    return this.entries[this.index];
  }
  push(depth: number): void {
    // Pushing 1 at index 0 of [0, 1] gives [0, 1] again, not a third entry.
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index += 1;
  }
  go(delta: number): void {
    this.moves.push(delta);
    this.pending.push(delta);
  }
  /**
   * The delay is ignored: a task waits until `loseMoves` runs it or its cancel takes it out.
   */
  later(task: () => void): () => void {
    this.tasks.push(task);
    return () => {
      this.tasks = this.tasks.filter((each) => each !== task);
    };
  }
  /** The browser carries out the moves asked for, each reported as it lands. */
  arrive(): void {
    // Emptied before the stack is told, so a step it asks for in response waits for the next
    // `arrive`.
    for (const delta of this.pending.splice(0)) {
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      this.stack?.moved(this.depth());
    }
  }
  /** The user's Back. */
  back(): void {
    this.index -= 1;
    this.stack?.moved(this.depth());
  }
  forward(): void {
    this.index += 1;
    this.stack?.moved(this.depth());
  }
  /** A move was swallowed (a frame's own history took it): the moves are lost, time passes. */
  loseMoves(): void {
    this.pending = [];
    // Taken out first as well: a retry registers a new give-up while these run, and that one must
    // not fire in the same pass.
    for (const task of this.tasks.splice(0)) task();
  }
}

/**
 * Queued after the stack's own microtask from `remove`, so that one has run by the time this
 * resolves.
 */
const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function setUp() {
  const history = new FakeHistory();
  const stack = new BackStack(history);
  history.stack = stack;
  const closed: string[] = [];
  const open = (name: string, owner = 0) => stack.open(() => closed.push(name), owner);
  return { history, stack, closed, open };
}

describe('BackStack', () => {
  it('gives each layer an entry, and Back closes only the top one, then the one beneath', () => {
    const { history, stack, closed, open } = setUp();
    const page = open('page');
    open('alert', page);
    expect(history.entries).toEqual([0, 1, 2]);
    history.back();
    expect(closed).toEqual(['alert']);
    expect(stack.size).toBe(1);
    history.back();
    expect(closed).toEqual(['alert', 'page']);
    // The user's Back already moved the history, so the stack has no step to ask for.
    expect(history.moves).toEqual([]);
  });

  // Both layers make the depth 2; leaving one open asks for 1 - 2 = -1, leaving none for 0 - 2 =
  // -2. In the last case the alert goes because the page owns it.
  it.each([
    { case: 'a dialog closed by its own button', shut: ['alert'], left: 1, moves: [-1] },
    { case: 'a dialog and its page closed in one turn', shut: ['alert', 'page'], left: 0, moves: [-2] },
    { case: 'a page closed under its open dialog', shut: ['page'], left: 0, moves: [-2] },
  ])('steps the history back once for $case, leaving no entry for a later Back to spend', async ({ shut, left, moves }) => {
    const { history, stack, closed, open } = setUp();
    const ids: Record<string, number> = {};
    ids.page = open('page');
    ids.alert = open('alert', ids.page);
    for (const name of shut) stack.remove(ids[name]);
    await settled();
    history.arrive();
    // The step landed: its give-up is called off, and time passing moves nothing more.
    history.loseMoves();
    expect(history.moves).toEqual(moves);
    expect(stack.size).toBe(left);
    expect(history.depth()).toBe(left);
    if (left > 0) {
      history.back();
      expect(closed).toEqual(['page']);
    }
  });

  it('spends no step when a menu closes and the page it chose opens in the same turn', async () => {
    const { history, stack, closed, open } = setUp();
    const menu = open('menu');
    stack.remove(menu);
    // The history still stands at 1 when this layer makes the stack 1 deep again, so the menu's
    // entry is reused and the queued sync finds them level.
    open('video page');
    await settled();
    history.arrive();
    expect(history.moves).toEqual([]);
    expect(history.entries).toEqual([0, 1]);
    history.back();
    expect(closed).toEqual(['video page']);
  });

  it('adds the entry of a layer opened while a step back is under way once the step has landed', async () => {
    const { history, stack, closed, open } = setUp();
    const menu = open('menu');
    stack.remove(menu);
    await settled();
    open('dialog');
    // No entry is pushed while the step is under way; landing at 0 with one layer open then pushes
    // it.
    expect(history.index).toBe(1);
    history.arrive();
    expect(history.entries).toEqual([0, 1]);
    expect(history.index).toBe(1);
    history.back();
    expect(closed).toEqual(['dialog']);
  });

  it('reads the history afresh when a step back never lands, and steps again', async () => {
    const { history, stack, open } = setUp();
    const page = open('page');
    stack.remove(page);
    await settled();
    history.loseMoves();
    // The give-up finds the depth still 1 with no layer open, so the same step is asked for a
    // second time.
    expect(history.moves).toEqual([-1, -1]);
    history.arrive();
    expect(history.depth()).toBe(0);
  });

  it("sends the browser's Forward back to where the stack stands", () => {
    const { history, stack, open } = setUp();
    open('page');
    history.back();
    expect(stack.size).toBe(0);
    // Landing on depth 1 with an empty stack closes nothing, but the history is now one too deep.
    history.forward();
    history.arrive();
    expect(history.moves).toEqual([-1]);
    expect(history.depth()).toBe(0);
  });

  // Anything but a positive whole number counts as the ground, 0.
  it.each([
    [{ avimarraDepth: 3 }, 3],
    [{ avimarraDepth: 0 }, 0],
    [{ avimarraDepth: -2 }, 0],
    [{ avimarraDepth: 1.5 }, 0],
    [{ avimarraDepth: '2' }, 0],
    [null, 0],
    ['text', 0],
  ])('reads the depth of the entry state %j as %i', (state, depth) => {
    expect(depthOf(state)).toBe(depth);
  });
});
