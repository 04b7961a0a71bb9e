import { describe, expect, it } from 'vitest';
import { pageLoaders } from './pages';

describe('the page registry', () => {
  // Each name is the component's own, so a loader that fetches the wrong module or takes
  // the wrong export of it shows here.
  it.each(Object.keys(pageLoaders) as (keyof typeof pageLoaders)[])('loads %s as the component of that name', async (name) => {
    const page = await pageLoaders[name]();
    expect(typeof page).toBe('function');
    expect(page.name).toBe(name);
  });
});
