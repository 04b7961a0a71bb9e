// Test build only: the home page's navigator, which the navigator hands over here so that
// the test hooks can push pages without importing the navigator (and the navigator them).
import type { NavigatorApi } from './navigator';

let testNavigator: NavigatorApi | null = null;

export function setTestNavigator(api: NavigatorApi | null): void {
  testNavigator = api;
}

export function getTestNavigator(): NavigatorApi | null {
  return testNavigator;
}
