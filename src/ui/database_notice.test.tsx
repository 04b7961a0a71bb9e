// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { StoreChannel, type DatabaseStatus } from '../store/database_helper';
import type { MessageEnd } from '../store/database_protocol';
import { DATABASE_NOTICE_TEXT, DatabaseNotice } from './database_notice';

afterEach(cleanup);

it('shows while the store waits for another tab, and goes by itself once the file is open', async () => {
  const listeners: ((event: MessageEvent) => void)[] = [];
  const end: MessageEnd = { postMessage: () => undefined, addEventListener: (_type, listener) => listeners.push(listener) };
  new StoreChannel(end);
  // Runs inside `act`, so the notice has rendered the new status before the next expectation reads
  // the page.
  const report = (status: DatabaseStatus) =>
    act(() => {
      for (const listener of listeners) listener(new MessageEvent('message', { data: { kind: 'status', status } }));
    });

  render(<DatabaseNotice />);
  expect(screen.queryByText(DATABASE_NOTICE_TEXT)).toBeNull();
  await report('opening');
  expect(screen.queryByText(DATABASE_NOTICE_TEXT)).toBeNull();
  await report('waiting-for-lock');
  expect(screen.getByRole('alert').textContent).toBe(DATABASE_NOTICE_TEXT);
  // The wait ends through "opening" again, a status that shows no notice either.
  await report('opening');
  await report('open');
  expect(screen.queryByText(DATABASE_NOTICE_TEXT)).toBeNull();
});
