// The moment after the page has first been painted, for work that must not hold up the
// first sight of the app: the database, the fonts, the service worker.

let firstPaint: Promise<void> | null = null;

/**
 * Resolves once the page has had its first contentful paint: as the browser reports it,
 * or after the first frame where paints are not reported, or after half a second where
 * the page is not being drawn at all (a tab opened in the background).
 */
export function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      observer?.disconnect();
      resolve();
    };
    let observer: PerformanceObserver | null = null;
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      observer = null;
    }
    // The task after a frame's callbacks comes after that frame has been painted.
    requestAnimationFrame(() => setTimeout(finish, 0));
    setTimeout(finish, 500);
  });
  return firstPaint;
}
