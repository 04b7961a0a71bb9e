// The app bar every page carries: blue accent 700 unless a page asks for another colour.
import './page_app_bar.css';
import { isValidElement, type ReactNode } from 'react';
import { BLUE_ACCENT_700 } from './palette';

export interface PageAppBarProps {
  title: ReactNode;
  color?: string;
  leading?: ReactNode;
  actions?: ReactNode;
  centerTitle?: boolean;
  /** Under the toolbar, inside the bar's colour (a tab bar). */
  bottom?: ReactNode;
}

/**
 * A title that shows no word: nothing, a blank text, or an element that holds only a blank
 * text (a name kept as it is typed). An element that draws its own text is a title.
 */
function isBlankTitle(title: ReactNode): boolean {
  if (title === null || title === undefined || typeof title === 'boolean') return true;
  if (typeof title === 'string') return title.trim() === '';
  if (isValidElement<{ children?: ReactNode }>(title)) {
    const { children } = title.props;
    return (typeof children === 'string' || isValidElement(children)) && isBlankTitle(children);
  }
  return false;
}

/** A column of a page's content under its bar, as the page lays it out without one. */
const MAIN_STYLE = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/**
 * Holds what a page shows under its app bar, for a page whose content is more than one
 * element: the page's one main region for assistive technology, as the bar is its banner.
 */
export function PageMain({ children }: { children: ReactNode }) {
  return <main style={MAIN_STYLE}>{children}</main>;
}

export function PageAppBar({ title, color = BLUE_ACCENT_700, leading, actions, centerTitle = false, bottom }: PageAppBarProps) {
  // A heading with no words is no heading: a screen reader would announce an empty one.
  const Heading = isBlankTitle(title) ? 'div' : 'h1';
  const heading = (
    <Heading className="app-bar__title" data-testid="app-bar-title">
      {title}
    </Heading>
  );
  return (
    <header className="app-bar" style={{ backgroundColor: color }}>
      {centerTitle ? (
        <div className="app-bar__toolbar app-bar__toolbar--centred">
          <div className="app-bar__end">{leading}</div>
          {heading}
          <div className="app-bar__end app-bar__end--actions">{actions}</div>
        </div>
      ) : (
        <div className="app-bar__toolbar">
          {leading}
          {heading}
          {actions}
        </div>
      )}
      {bottom}
    </header>
  );
}
