// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavigatorHost, pop, push, resetNavigatorForTests, setRoot, takeBackKey } from './navigator';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

const pages = () => Array.from(document.querySelectorAll('[data-page]'));
const depth = () => (history.state as { qmDepth?: number } | null)?.qmDepth;

// jsdom delivers popstate as a task after history.back().
const popstate = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

afterEach(async () => {
  cleanup();
  // Unwind whatever history the test left, then forget the pages.
  while ((depth() ?? 0) > 0) {
    const done = popstate();
    history.back();
    await done;
  }
  act(() => resetNavigatorForTests());
});

function start() {
  act(() => setRoot(<Counter label="root" />));
  render(<NavigatorHost />);
}

describe('screen stack', () => {
  test('a covered page stays mounted with its state, inert, and shows again when the top is popped', async () => {
    start();
    fireEvent.click(screen.getByText('root 0'));
    let settled = false;
    act(() => {
      void push(<Counter label="second" />).then(() => (settled = true));
    });
    expect(pages()).toHaveLength(2);
    expect(pages()[0]!.hasAttribute('inert')).toBe(true);
    expect(pages()[1]!.hasAttribute('inert')).toBe(false);
    expect(depth()).toBe(1);

    const back = popstate();
    act(() => pop());
    await act(async () => back);
    expect(settled).toBe(true);
    expect(pages()).toHaveLength(1);
    expect(pages()[0]!.hasAttribute('inert')).toBe(false);
    expect(screen.getByText('root 1')).toBeTruthy();
    expect(depth()).toBe(0);
  });

  test('a pop followed in the same step by a push replaces the history entry', async () => {
    start();
    const before = history.length;
    let rootSettled = false;
    act(() => {
      pop();
      void push(<Counter label="next" />);
    });
    await act(async () => undefined);
    expect(pages()).toHaveLength(1);
    expect(screen.getByText('next 0')).toBeTruthy();
    expect(history.length).toBe(before);
    expect(depth()).toBe(0);

    // The same holds one level up: the replaced page's promise settles, nothing is added.
    act(() => {
      void push(<Counter label="upper" />).then(() => (rootSettled = true));
    });
    const afterPush = history.length;
    act(() => {
      pop();
      void push(<Counter label="replacement" />);
    });
    await act(async () => undefined);
    expect(rootSettled).toBe(true);
    expect(history.length).toBe(afterPush);
    expect(depth()).toBe(1);
    expect(pages()).toHaveLength(2);
  });

  test('the back key pops the top page and settles its promise', async () => {
    start();
    let settled = false;
    act(() => {
      void push(<Counter label="top" />).then(() => (settled = true));
    });
    const back = popstate();
    history.back();
    await act(async () => back);
    expect(settled).toBe(true);
    expect(pages()).toHaveLength(1);
    expect(screen.getByText('root 0')).toBeTruthy();
  });

  test('a dialog takes the back key while open, and pop() closes it the same way', async () => {
    start();
    act(() => void push(<Counter label="page" />));
    const closed: string[] = [];
    takeBackKey(() => closed.push('by back key'));
    expect(depth()).toBe(2);

    let back = popstate();
    history.back();
    await act(async () => back);
    expect(closed).toEqual(['by back key']);
    expect(pages()).toHaveLength(2);

    takeBackKey(() => closed.push('by pop'));
    back = popstate();
    act(() => pop());
    await act(async () => back);
    expect(closed).toEqual(['by back key', 'by pop']);
    expect(pages()).toHaveLength(2);
    expect(depth()).toBe(1);
  });

  test('a dialog that closes by itself gives its history entry back', async () => {
    start();
    const close = takeBackKey(() => undefined);
    expect(depth()).toBe(1);
    const back = popstate();
    close();
    await act(async () => back);
    expect(depth()).toBe(0);
    expect(pages()).toHaveLength(1);
  });
});
