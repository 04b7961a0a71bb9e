// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { NavigatorProvider, useNavigator, type NavigatorApi } from '../ui/navigator';

const refresh = vi.hoisted(() => ({ calls: 0, settle: { resolve: (_value: number) => undefined as void, reject: (_error: Error) => undefined as void } }));

vi.mock('../catalogue/db_notes', () => ({
  refreshCatalogue: () => {
    refresh.calls += 1;
    return new Promise<number>((resolve, reject) => {
      refresh.settle = { resolve, reject };
    });
  },
}));
vi.mock('../ui/vector_animation', () => ({
  VectorAnimation: ({ name }: { name: string }) => <div data-animation={name} />,
}));

const { SettingsRefresh } = await import('./settings_refresh');

const BLUE_ACCENT_700 = 'rgb(41, 98, 255)';
const ORANGE_700 = 'rgb(245, 124, 0)';
const RED_700 = 'rgb(211, 47, 47)';

let navigator: NavigatorApi | null = null;

function Home() {
  const api = useNavigator();
  useEffect(() => {
    navigator = api;
  }, [api]);
  return <div>home</div>;
}

function openPage(): void {
  render(<NavigatorProvider home={<Home />} />);
  act(() => {
    void navigator?.push(<SettingsRefresh />);
  });
}

/** The page's one button, whatever it reads. */
function refreshButton(): HTMLButtonElement {
  const button = screen.getAllByRole('button').find((b) => b.getAttribute('aria-label') !== 'Back');
  if (!(button instanceof HTMLButtonElement)) throw new Error('no refresh button');
  return button;
}

function look() {
  const button = refreshButton();
  return {
    label: button.textContent,
    disabled: button.disabled,
    color: getComputedStyle(button).backgroundColor,
    details: screen.getByTestId('refresh-details').textContent,
    animation: document.querySelector('[data-animation="icon_bird_animation"]') !== null,
  };
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function settle(outcome: { value: number } | { error: Error }): Promise<void> {
  await act(async () => {
    if ('value' in outcome) refresh.settle.resolve(outcome.value);
    else refresh.settle.reject(outcome.error);
  });
}

/** Presses "Refresh", then "Yes", and lets the alert slide away: 300 ms after "Yes". */
async function confirm(): Promise<void> {
  fireEvent.click(refreshButton());
  await advance(300);
  fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
  await advance(300);
}

beforeEach(() => {
  vi.useFakeTimers();
  refresh.calls = 0;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SettingsRefresh', () => {
  it('starts ready, and "No" or a tap beside the alert leave it ready without refreshing', async () => {
    openPage();
    expect(look()).toMatchObject({ label: 'Refresh', disabled: false, color: BLUE_ACCENT_700, animation: false });
    expect(look().details).toContain('Refresh Database is Safe!');

    fireEvent.click(refreshButton());
    expect(screen.getByRole('dialog', { name: 'Confirm Refresh Request' }).textContent).toContain('Refresh All App Data Records?');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(refreshButton());
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop === null) throw new Error('no backdrop');
    fireEvent.click(backdrop);
    await advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(look()).toMatchObject({ label: 'Refresh', disabled: false, color: BLUE_ACCENT_700 });
    expect(refresh.calls).toBe(0);
  });

  it.each([
    ['the refresh gives 1', 'Success!', { value: 1 }, ORANGE_700],
    ['the refresh gives another number', 'ERROR!', { value: 0 }, RED_700],
    ['the refresh fails', 'ERROR!', { error: new Error('disk I/O error') }, RED_700],
  ] as const)('when %s, goes from working to %s', async (_case, label, outcome, color) => {
    openPage();
    await confirm();
    expect(look()).toMatchObject({ label: 'Working ...', disabled: true });
    expect(refresh.calls).toBe(1);

    await settle(outcome);
    if (label === 'Success!') {
      // Done early: the page still shows the work until two seconds after "Yes".
      expect(look().label).toBe('Working ...');
      await advance(1699);
      expect(look().label).toBe('Working ...');
      await advance(1);
    }
    expect(look()).toMatchObject({ label, disabled: false, color, details: '', animation: true });

    // The outcome button does nothing: no alert, no second refresh.
    fireEvent.click(refreshButton());
    await advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(refresh.calls).toBe(1);
    expect(look().label).toBe(label);
  });

  it('shows "Success!" as soon as a refresh that took longer than two seconds is done', async () => {
    openPage();
    await confirm();
    await advance(5000);
    expect(look().label).toBe('Working ...');
    await settle({ value: 1 });
    expect(look().label).toBe('Success!');
  });

  it('starts one refresh for a double press of "Yes"', async () => {
    openPage();
    fireEvent.click(refreshButton());
    await advance(300);
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    expect(refresh.calls).toBe(1);
  });

  it('drops an outcome that arrives after the page has closed, and leaves no timer behind', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    openPage();
    await confirm();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(100);
    expect(screen.queryByText('Working ...')).toBeNull();
    // The two-second wait went with the page.
    expect(vi.getTimerCount()).toBe(0);
    await settle({ value: 1 });
    await advance(3000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
