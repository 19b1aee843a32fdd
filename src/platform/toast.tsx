// Toasts: a short text at the bottom centre, one at a time; later ones wait their turn.
import { useEffect, useState, useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

export type ToastLength = 'short' | 'long';

export interface ToastOptions {
  msg: string;
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  toastLength: ToastLength;
}

export const kToastDurations: Record<ToastLength, number> = { short: 2000, long: 3500 };

interface Queued extends ToastOptions {
  id: number;
}

let queue: Queued[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((l) => l());
}

/** Shows a toast; it is never awaited, so it returns nothing. */
export function showToast(options: ToastOptions): void {
  queue = [...queue, { ...options, id: nextId++ }];
  emit();
}

function dismiss(id: number): void {
  queue = queue.filter((t) => t.id !== id);
  emit();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const current = (): Queued | undefined => queue[0];

export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, current, current);
  const [open, setOpen] = useState(true);
  useEffect(() => setOpen(true), [toast?.id]);
  if (!toast) return null;
  return (
    <Snackbar
      key={toast.id}
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={kToastDurations[toast.toastLength]}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      slotProps={{ transition: { onExited: () => dismiss(toast.id) } }}
      sx={{ position: 'absolute', bottom: 72 }}
    >
      <SnackbarContent
        role="status"
        data-toast=""
        message={toast.msg}
        sx={{
          backgroundColor: toast.backgroundColor,
          color: toast.textColor,
          fontSize: toast.fontSize,
          borderRadius: '24px',
          justifyContent: 'center',
          textAlign: 'center',
          minWidth: 'auto',
          fontFamily: 'inherit',
        }}
      />
    </Snackbar>
  );
}
