// The moment after the app's first screen has been painted, for work that must not hold
// up the first sight of the app: the database, the fonts, the service worker.

let painted: () => void = () => undefined;
const firstPaint = new Promise<void>((resolve) => {
  painted = resolve;
});

try {
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    painted();
  });
  observer.observe({ type: 'paint', buffered: true });
} catch {
  // No paint timing here: the frame after the first screen stands in for it.
}

/** Resolves once the app's first screen has been painted. */
export function afterFirstPaint(): Promise<void> {
  return firstPaint;
}

/**
 * Tells that the first screen has been committed to the page. Where the browser does not
 * report its paints, the task after the next frame comes after that screen was painted;
 * where the page is not drawn at all (a tab opened in the background), half a second
 * stands in for it.
 */
export function firstScreenCommitted(): void {
  requestAnimationFrame(() => setTimeout(painted, 0));
  setTimeout(painted, 500);
}
