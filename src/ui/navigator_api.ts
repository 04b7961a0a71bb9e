// What a page sees of the navigator, apart from the navigator's own code, so that the
// page registry and the test build's hand-over can name it without loading the navigator.
import type { ReactNode } from 'react';

export type ResultWord = string | undefined;

/**
 * The pages that open by name, each with its component. It is empty here: the app's page
 * registry (src/pages.ts) adds its entries to it, so that a page opening another knows the
 * other's props without importing the registry, which loads every page.
 */
export interface Pages {}

export type PageName = keyof Pages;

/** For each page name, a loader that fetches the page's code once and gives its component. */
export type PageLoaders = { [N in PageName]: () => Promise<Pages[N]> };

/** A page built ahead in a hidden layer, for a push that then only shows it. */
export interface PreparedPage {
  /** Pushes the page as it stands; null (and nothing pushed) when it was discarded or pushed before. */
  push(): Promise<ResultWord> | null;
  /** Unmounts the page unless it has been pushed. */
  discard(): void;
}

export interface NavigatorApi {
  /** Shows `page` on top of the stack; resolves with the word it pops with. */
  push(page: ReactNode): Promise<ResultWord>;
  /** Builds `page` hidden, ready to be pushed, or discarded. */
  prepare(page: ReactNode): PreparedPage;
  /** The component of the page named `name`, its code fetched at the first call. */
  page<N extends PageName>(name: N): Promise<Pages[N]>;
}
