// The home page as the build writes it into index.html: `Avimarra` rendered to HTML at build
// time, with the style rules it uses, so that the shell (the bottom bar and the Lounge tab)
// is painted before any script has run and the script takes it over where it stands.
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { Avimarra } from './main';

export interface Shell {
  /** What goes inside the page's #root element. */
  readonly html: string;
  /** The style elements for the page's head. */
  readonly styles: string;
}

/** Escapes what would end a style element early. */
function styleText(css: string): string {
  return css.replace(/<\/(style)/gi, '<\\/$1');
}

/**
 * Renders the home page as the script's first render will build it. The rules come out in
 * the elements the styles' runtime looks for when it starts: the global sheets one by one
 * under their own names, the components' rules in one sheet naming every rule it holds, so
 * that none of them is written to the page a second time.
 */
export function renderShell(): Shell {
  // The browser's default cache has this key; a cache in compatibility mode keeps each
  // rule it is given, instead of writing style elements in among the markup.
  const cache = createCache({ key: 'css' });
  cache.compat = true;
  const html = renderToString(
    <CacheProvider value={cache}>
      <StrictMode>
        <Avimarra />
      </StrictMode>
    </CacheProvider>,
  );
  const globals: string[] = [];
  const names: string[] = [];
  let rules = '';
  for (const [name, css] of Object.entries(cache.inserted)) {
    if (typeof css !== 'string') continue;
    if (cache.registered[`${cache.key}-${name}`] === undefined) {
      globals.push(`<style data-emotion="${cache.key}-global ${name}">${styleText(css)}</style>`);
    } else {
      names.push(name);
      rules += css;
    }
  }
  const styles = [...globals, `<style data-emotion="${cache.key} ${names.join(' ')}">${styleText(rules)}</style>`].join('');
  return { html, styles };
}
