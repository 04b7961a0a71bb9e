import { describe, expect, it } from 'vitest';
import { moduleLoader } from './module_loader';

describe('moduleLoader', () => {
  it('fetches once and gives the same module to every call', async () => {
    let fetches = 0;
    const module = { name: 'editor' };
    const load = moduleLoader(async () => {
      fetches += 1;
      return module;
    });
    const [first, second] = await Promise.all([load(), load()]);
    expect(await load()).toBe(module);
    expect([first, second]).toEqual([module, module]);
    expect(fetches).toBe(1);
  });

  it('tries a failed fetch again on the next call', async () => {
    const outcomes = [new Error('offline'), { name: 'editor' }];
    const load = moduleLoader(async () => {
      const next = outcomes.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toEqual({ name: 'editor' });
    expect(outcomes).toEqual([]);
  });
});
