// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageAppBar } from './page_app_bar';

afterEach(cleanup);

/** Draws its text from a prop, as a fitting title does. */
function OwnText({ text }: { text: string }) {
  return <span>{text}</span>;
}

describe('PageAppBar', () => {
  it.each<[string, () => ReactNode, boolean]>([
    ['a title', () => 'Tags', true],
    ['a styled title', () => <span style={{ fontWeight: 700 }}>Settings</span>, true],
    ['a name kept with its blanks', () => <span style={{ whiteSpace: 'pre' }}>{'  Heron'}</span>, true],
    ['an element that draws its own text', () => <OwnText text="Bee Eater" />, true],
    ['an empty title', () => '', false],
    ['a blank name', () => <span style={{ whiteSpace: 'pre' }}>{' '}</span>, false],
    ['no title', () => null, false],
  ])('%s: a heading only where there are words', (_case, title, heading) => {
    // The blank check reads only the title's own props and draws nothing. OwnText has no children
    // prop, so it counts as words, while the span around a single space trims to an empty text and
    // counts as blank.
    const { container } = render(<PageAppBar title={title()} />);
    // The title sits in an h1 or in a div with the same test id, so a blank one gives no h1, yet
    // the count below still finds one element.
    expect(container.querySelectorAll('h1').length).toBe(heading ? 1 : 0);
    // The bar keeps the title's place either way.
    expect(container.querySelectorAll('header [data-testid="app-bar-title"]').length).toBe(1);
  });
});
