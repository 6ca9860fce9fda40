import { t } from '../../texts';
import type { AlertButton, ShowAlert } from './types';

/** One alert waiting to be answered by the in-app dialog. */
export type DialogRequest = {
  key: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

// Alerts asked for while one is open wait their turn, as the platforms' own alerts do.
let queue: readonly DialogRequest[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Queues an alert for the dialog host; without buttons it gets a single "Accept". */
export const presentDialog: ShowAlert = (title, message, buttons) => {
  const given = buttons && buttons.length > 0 ? [...buttons] : [{ text: t('ok') }];
  queue = [...queue, { key: nextKey++, title, message, buttons: given }];
  changed();
};

/** The alert on screen, if any. */
export function currentDialog(): DialogRequest | undefined {
  return queue[0];
}

/**
 * Closes the alert `key` and runs the button's action. A second tap on a closing alert (or on
 * one already answered) does nothing, so no action runs twice.
 */
export function answerDialog(key: number, button: AlertButton): void {
  if (queue[0]?.key !== key) return;
  queue = queue.slice(1);
  changed();
  button.onPress?.();
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Drops every waiting alert without running anything (tests start clean with it). */
export function clearDialogs(): void {
  queue = [];
  changed();
}
