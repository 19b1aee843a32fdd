// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * The mock factory below is hoisted above the imports, so an ordinary const would not exist yet
 * when it runs; vi.hoisted creates the function early enough.
 */
const pop = vi.hoisted(() => vi.fn());
vi.mock('../platform/navigator', () => ({ pop }));

import { Chat } from './chat';
import { chatPageUrl, kChatLoadTimeout } from './chat_logic';

/**
 * Looks the element up afresh on each call, because Retry replaces the iframe and a stored element
 * would be the old one.
 */
const frame = () => document.querySelector('iframe')!;
const placeholder = () => screen.queryByText('Connecting to chat server...');

beforeEach(() => {
  // Fake time must be in place before render, since mounting starts the load timeout.
  vi.useFakeTimers();
  pop.mockClear();
});

afterEach(() => {
  // Unmounting comes first, so the pending timeout is cleared while the fake clock that issued it
  // is still installed.
  cleanup();
  vi.useRealTimers();
});

describe('chatPageUrl', () => {
  // Covers no slash, one slash and two slashes at the end of the host; each ends up with exactly
  // one.
  test.each([
    ['https://chat.example', 'https://chat.example/'],
    ['https://chat.example/', 'https://chat.example/'],
    ['https://chat.example//', 'https://chat.example/'],
  ])('%s gives %s', (host, url) => {
    expect(chatPageUrl(host)).toBe(url);
  });
});

describe('Chat', () => {
  test('opens the room of the chat host in a fenced frame', () => {
    render(<Chat />);
    expect(frame().getAttribute('src')).toBe('https://quorela-chat.example.org/');
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame().getAttribute('allow')).toBe("geolocation 'none'; autoplay 'none'");
    expect(screen.getByRole('heading', { name: 'Quorela Chat' })).toBeTruthy();
  });

  test('keeps the frame hidden behind the placeholder until the page has loaded', () => {
    render(<Chat />);
    expect(placeholder()).not.toBeNull();
    expect(frame().style.visibility).toBe('hidden');
    fireEvent.load(frame());
    expect(placeholder()).toBeNull();
    expect(frame().style.visibility).toBe('visible');
    // A load never turns into "unreachable" afterwards.
    act(() => vi.advanceTimersByTime(kChatLoadTimeout * 2));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  test('a page that does not load in time can be tried again in a new frame', () => {
    render(<Chat />);
    // Stops at 14,999 ms, still connecting; the single millisecond added below reaches 15,000 and
    // fires the timeout.
    act(() => vi.advanceTimersByTime(kChatLoadTimeout - 1));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Cannot reach the chat server.')).toBeTruthy();
    // Kept to compare identity after Retry: a different element proves that the frame was
    // remounted rather than reused.
    const first = frame();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(placeholder()).not.toBeNull();
    expect(frame()).not.toBe(first);
    // The new attempt has its own full wait.
    act(() => vi.advanceTimersByTime(kChatLoadTimeout - 1));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.load(frame());
    expect(frame().style.visibility).toBe('visible');
  });

  test('a page that loads late is still shown', () => {
    render(<Chat />);
    // The timeout has fired by now, so the load event below arrives in the unreachable stage and
    // must still win.
    act(() => vi.advanceTimersByTime(kChatLoadTimeout));
    fireEvent.load(frame());
    expect(frame().style.visibility).toBe('visible');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  test('the back arrow pops the screen', () => {
    render(<Chat />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledOnce();
  });
});
