// The screen stack. Every screen is a full page pushed on top of the one below; covered pages stay
// mounted (their state survives) but are inert. Each page owns one browser history entry, so the
// phone's back key (popstate) pops the top page; a pop followed at once by a push replaces the
// entry instead, so the popped page can never be reached again.
import { useSyncExternalStore, type ReactElement } from 'react';

interface Entry {
  id: number;
  depth: number;
  view: ReactElement | null; // null: an overlay (a dialog) that only takes the back key
  key?: string; // the Navigation API's key of the page's history entry, where the browser has one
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

// The parts of the Navigation API used here; browsers without it go back with history.back().
interface NavigationKeys {
  readonly currentEntry: { readonly key: string; readonly index: number } | null;
  entries(): ReadonlyArray<{ readonly key: string }>;
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

function navigation(): NavigationKeys | undefined {
  return (window as { navigation?: NavigationKeys }).navigation;
}

function currentKey(): string | undefined {
  return typeof window === 'undefined' ? undefined : navigation()?.currentEntry?.key;
}

// Back to the history entry of the page (or overlay) now on top. A link followed inside a frame (the
// chat room) adds that frame's steps to the joint history, and history.back() would only undo one.
function backToTop(): void {
  const key = top()?.key;
  const nav = navigation();
  if (key !== undefined && nav?.entries().some((e) => e.key === key)) traverseTo(key);
  else history.back();
}

function traverseTo(key: string): void {
  const { committed, finished } = navigation()!.traverseTo(key);
  // Superseded by a later traversal (a second quick pop): that one goes on to its own entry.
  committed.catch(() => undefined);
  finished.catch(() => undefined);
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const depth = historyDepth(history.state);
  const nav = navigation();
  const first = depth > 0 && nav?.currentEntry ? nav.entries()[nav.currentEntry.index - depth] : undefined;
  if (first) {
    // Reloaded on a deeper page: the entries behind are the earlier stack's. Start again on its first
    // entry, so that back leaves the app rather than landing on a stale entry one level up.
    traverseTo(first.key);
  } else if (depth !== 0 || history.state === null) {
    history.replaceState({ qmDepth: 0 }, '');
  }
  window.addEventListener('popstate', (event) => {
    const depth = historyDepth(event.state);
    let changed = false;
    while (entries.length > 0 && entries[entries.length - 1]!.depth > depth) {
      const top = entries.pop()!;
      changed = true;
      top.onBack?.();
      top.resolve();
    }
    // The page left on top owns the entry reached (so too after the start's traversal above).
    const t = top();
    if (t?.depth === depth) t.key = currentKey();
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
    entries = [{ id: nextId++, depth: 0, view, key: currentKey(), resolve: () => undefined }];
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
    entries = [...entries, { id: nextId++, depth, view, key: currentKey(), resolve }];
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
      backToTop();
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
  history.pushState({ qmDepth: depth }, '');
  const entry: Entry = { id: nextId++, depth, view: null, key: currentKey(), onBack, resolve: () => undefined };
  entries = [...entries, entry];
  return () => {
    if (!entries.includes(entry)) return;
    entries = entries.filter((e) => e !== entry);
    backToTop();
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
