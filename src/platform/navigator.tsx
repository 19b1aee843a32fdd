// The screen stack. Every screen is a full page pushed on top of the one below; covered pages stay
// mounted (their state survives) but are inert. Each page owns one browser history entry, so the
// phone's back key (popstate) pops the top page; a pop followed at once by a push replaces the
// entry instead, so the popped page can never be reached again.
import { useSyncExternalStore, type ReactElement } from 'react';

interface Entry {
  id: number;
  depth: number;
  view: ReactElement | null; // null: an overlay (a dialog) that only takes the back key
  onBack?: () => void;
  resolve: () => void;
}

let entries: Entry[] = [];
let nextId = 1;
let pendingPop: Entry | null = null;
let listening = false;
const listeners = new Set<() => void>();
let snapshot: readonly Entry[] = entries;

function emit(): void {
  snapshot = entries.filter((e) => e.view !== null);
  listeners.forEach((l) => l());
}

function historyDepth(state: unknown): number {
  const d = (state as { qmDepth?: unknown } | null)?.qmDepth;
  return typeof d === 'number' ? d : 0;
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  if (historyDepth(history.state) !== 0 || history.state === null) history.replaceState({ qmDepth: 0 }, '');
  window.addEventListener('popstate', (event) => {
    const depth = historyDepth(event.state);
    let changed = false;
    while (entries.length > 0 && entries[entries.length - 1]!.depth > depth) {
      const top = entries.pop()!;
      changed = true;
      top.onBack?.();
      top.resolve();
    }
    if (changed) emit();
  });
}

function top(): Entry | undefined {
  return entries[entries.length - 1];
}

/** Shows `view` as the first page; used once by the root view. */
export function setRoot(view: ReactElement): void {
  listen();
  if (entries.length === 0) {
    entries = [{ id: nextId++, depth: 0, view, resolve: () => undefined }];
    emit();
  }
}

/** Pushes a full page; the promise settles when that page is popped. */
export function push(view: ReactElement): Promise<void> {
  listen();
  return new Promise<void>((resolve) => {
    const replaced = pendingPop;
    pendingPop = null;
    let depth: number;
    if (replaced) {
      // Pop then push in one step: the new page takes over the popped page's history entry.
      entries = entries.filter((e) => e !== replaced);
      depth = replaced.depth;
      history.replaceState({ qmDepth: depth }, '');
      replaced.resolve();
    } else {
      depth = (top()?.depth ?? -1) + 1;
      if (depth === 0) history.replaceState({ qmDepth: 0 }, '');
      else history.pushState({ qmDepth: depth }, '');
    }
    entries = [...entries, { id: nextId++, depth, view, resolve }];
    emit();
  });
}

/** Pops the top page (or overlay), as the back key does. */
export function pop(): void {
  listen();
  const t = top();
  if (!t || pendingPop === t) return;
  pendingPop = t;
  // Take the page off at once; its history entry goes unless a push in this same step reuses it.
  entries = entries.filter((e) => e !== t);
  emit();
  // An open dialog is closed as the back key would close it, not left open without its entry.
  t.onBack?.();
  queueMicrotask(() => {
    if (pendingPop !== t) return;
    pendingPop = null;
    t.resolve();
    if (t.depth > 0) {
      // The popstate that follows finds nothing deeper to remove.
      history.back();
    }
  });
}

/**
 * Lets a dialog take the back key while it is open: returns the function that the dialog calls when
 * it closes by itself, which removes its history entry again.
 */
export function takeBackKey(onBack: () => void): () => void {
  listen();
  const depth = (top()?.depth ?? -1) + 1;
  const entry: Entry = { id: nextId++, depth, view: null, onBack, resolve: () => undefined };
  entries = [...entries, entry];
  history.pushState({ qmDepth: depth }, '');
  return () => {
    if (!entries.includes(entry)) return;
    entries = entries.filter((e) => e !== entry);
    history.back();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getSnapshot = (): readonly Entry[] => snapshot;

/** Draws the stack: every page mounted, only the top one live. */
export function NavigatorHost() {
  const pages = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return (
    <>
      {pages.map((entry, i) => {
        const covered = i < pages.length - 1;
        return (
          <div
            key={entry.id}
            data-page=""
            className={i === 0 ? 'qm-page' : 'qm-page qm-page-enter'}
            inert={covered}
            aria-hidden={covered || undefined}
          >
            {entry.view}
          </div>
        );
      })}
    </>
  );
}

/** For tests: forget every page. */
export function resetNavigatorForTests(): void {
  entries = [];
  pendingPop = null;
  emit();
}
