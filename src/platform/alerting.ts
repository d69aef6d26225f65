import { useMemo } from 'react';

import { useServices } from './services';
import type { AlertContent, Alerts } from './types';

/** The helpers' own words, read as each alert is made; the shell hands in the language shown, English till then. */
export type AlertWords = { ok(): string; error(): string };

let words: AlertWords = { ok: () => 'OK', error: () => 'Error' };

export function setAlertWords(next: AlertWords) {
  words = next;
}

/** An alert titled "Error" with one "OK" button that only closes it. */
export const errorAlert = (message: string): AlertContent => noticeAlert(words.error(), message);

/** An alert with one "OK" button, which runs `onOk` when given. */
export function noticeAlert(title: string, message: string, onOk?: () => void): AlertContent {
  const text = words.ok();
  return { title, message, buttons: [onOk ? { text, onPress: onOk } : { text }] };
}

export type AlertHelpers = {
  show(content: AlertContent): void;
  error(message: string): void;
  notice(title: string, message: string, onOk?: () => void): void;
};

export function alertHelpers(alerts: Alerts): AlertHelpers {
  return {
    show: (content) => alerts.show(content),
    error: (message) => alerts.show(errorAlert(message)),
    notice: (title, message, onOk) => alerts.show(noticeAlert(title, message, onOk)),
  };
}

export function useAlerts(): AlertHelpers {
  const { alerts } = useServices();
  return useMemo(() => alertHelpers(alerts), [alerts]);
}
