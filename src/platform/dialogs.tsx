// Modal dialogs opened from a screen's state. A view that opens dialogs renders the host that
// `useDialogs` hands it; each open dialog takes the phone's back key until it closes, and a dialog
// closes only itself, whatever else happens on the screen stack meanwhile.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { takeBackKey } from './navigator';

export type CloseDialog<T> = (value?: T) => void;

export interface DialogContext {
  /** Opens a dialog; the promise settles with the value it closed with (undefined: dismissed). */
  showDialog<T>(builder: (close: CloseDialog<T>) => ReactNode): Promise<T | undefined>;
}

interface OpenDialog {
  id: number;
  render: () => ReactNode;
  dismiss: () => void;
}

let nextId = 1;

/** Returns the context that opens dialogs and the element that draws them. */
export function useDialogs(): [DialogContext, ReactNode] {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const live = useRef(new Set<OpenDialog>());

  const showDialog = useCallback(<T,>(builder: (close: CloseDialog<T>) => ReactNode): Promise<T | undefined> => {
    return new Promise<T | undefined>((resolve) => {
      let closed = false;
      // eslint-disable-next-line prefer-const
      let release: () => void;
      const finish = (value: T | undefined, byBackKey: boolean): void => {
        if (closed) return;
        closed = true;
        live.current.delete(entry);
        if (!byBackKey) release();
        setOpen((list) => list.filter((d) => d !== entry));
        resolve(value);
      };
      const close: CloseDialog<T> = (value) => finish(value, false);
      const entry: OpenDialog = {
        id: nextId++,
        render: () => builder(close),
        dismiss: () => finish(undefined, false),
      };
      release = takeBackKey(() => finish(undefined, true));
      live.current.add(entry);
      setOpen((list) => [...list, entry]);
    });
  }, []);

  useEffect(() => {
    const dialogs = live.current;
    return () => {
      // The view is gone: its dialogs go with it and give their history entries back.
      for (const d of [...dialogs]) d.dismiss();
    };
  }, []);

  const context = useMemo<DialogContext>(() => ({ showDialog }), [showDialog]);
  const host = (
    <>
      {open.map((d) => (
        <DialogSlot key={d.id} render={d.render} />
      ))}
    </>
  );
  return [context, host];
}

function DialogSlot({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}
