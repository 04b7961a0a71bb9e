// Test build only: the home page's navigator, handed over by a bridge that the test build
// renders inside it, so that the test hooks can push pages and the navigator knows nothing
// of tests.
import { useEffect } from 'react';
import { useNavigator, type NavigatorApi } from '../ui/navigator';

let testNavigator: NavigatorApi | null = null;

export function getTestNavigator(): NavigatorApi | null {
  return testNavigator;
}

/** Rendered inside the navigator by the test build only; it draws nothing. */
export function TestNavigatorBridge(): null {
  const api = useNavigator();
  useEffect(() => {
    testNavigator = api;
    return () => {
      testNavigator = null;
    };
  }, [api]);
  return null;
}
