// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ToastHost, showToast, type ToastOptions } from './toast';

const toast = (msg: string, toastLength: ToastOptions['toastLength']): ToastOptions => ({
  msg,
  backgroundColor: 'rgb(158, 158, 158)',
  textColor: 'rgb(255, 255, 255)',
  fontSize: 16,
  toastLength,
});

// React renders between steps only when each step is its own act(): advance in small steps.
async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => vi.advanceTimersByTimeAsync(Math.min(50, left)));
  }
}

const shown = () => screen.queryAllByRole('status').map((el) => el.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Let any toast still up run out, so the next test starts with an empty queue.
  await advance(10_000);
  cleanup();
  vi.useRealTimers();
});

describe('toasts', () => {
  test('show one at a time with their colours and size, in the order asked', async () => {
    render(<ToastHost />);
    act(() => {
      showToast(toast('first', 'short'));
      showToast(toast('second', 'long'));
    });
    expect(shown()).toEqual(['first']);
    const style = getComputedStyle(screen.getByRole('status'));
    expect([style.backgroundColor, style.color, style.fontSize]).toEqual(['rgb(158, 158, 158)', 'rgb(255, 255, 255)', '16px']);

    await advance(1_900);
    expect(shown()).toEqual(['first']);
    // Short: 2 s, then its exit transition; the next one follows.
    await advance(1_000);
    expect(shown()).toEqual(['second']);
  });

  test.each([
    ['short', 2_000],
    ['long', 3_500],
  ] as const)('a %s toast stays up %i ms', async (length, ms) => {
    render(<ToastHost />);
    act(() => showToast(toast(`a ${length} one`, length)));
    await advance(ms - 50);
    expect(shown()).toEqual([`a ${length} one`]);
    await advance(1_000);
    expect(shown()).toEqual([]);
  });
});
