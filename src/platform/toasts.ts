import type { ToastLayer, ToastPlacement, ToastRequest, Toasts } from './types';

export type { ToastRequest };

const BOTTOM_OFFSET = 60;

let waiting: ToastRequest[] = [];
let wanted = false;
let deliver: ((request: ToastRequest) => void) | null = null;
const listeners = new Set<() => void>();

/**
 * Where toasts are drawn: the toast library loads with the first toast asked for (no start needs it), and
 * what is asked for before it has drawn waits here, in order.
 */
export const toastLayer: ToastLayer = {
  wanted: () => wanted,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  attach(show: (request: ToastRequest) => void) {
    deliver = show;
    const held = waiting;
    waiting = [];
    held.forEach(show);
    return () => {
      if (deliver === show) deliver = null;
    };
  },
};

function show(message: string, visibilityTime: number, placement?: ToastPlacement) {
  const request = { message, visibilityTime, bottomOffset: placement?.bottomOffset ?? BOTTOM_OFFSET };
  if (deliver) return deliver(request);
  waiting.push(request);
  if (wanted) return;
  wanted = true;
  listeners.forEach((listener) => listener());
}

export const toasts = {
  short: (message: string, placement?: ToastPlacement) => show(message, 2000, placement),
  long: (message: string, placement?: ToastPlacement) => show(message, 3500, placement),
} satisfies Toasts;
