import { debugLog } from '../base/log';
import { en } from '../i18n/en';
import { t } from '../i18n/i18n';
import type { Alerts, AlertContent, KeyValueStore, PushTokens } from '../platform/types';

/** Where the answer to our own question is kept, so a refusal is not asked again at the next start. */
export const PUSH_PROMPT_KEY = 'pushPrompt';

/** The explaining dialog's texts, in English as the tests read them. */
export const PUSH_EXPLAINER = {
  title: en.push.title,
  message: en.push.message,
  allow: en.push.allow,
  decline: en.push.decline,
};

function explainer(answer: (allow: boolean) => void): AlertContent {
  return {
    title: t('push.title'),
    message: t('push.message'),
    buttons: [
      { text: t('push.decline'), onPress: () => answer(false) },
      { text: t('push.allow'), onPress: () => answer(true) },
    ],
  };
}

/**
 * Whether the device token may be asked for. Where the system has not decided yet, the user hears why first and
 * then sees the system prompt, once: the answer is stored, and a refusal is not asked again.
 */
export async function pushAllowed(push: PushTokens, store: KeyValueStore, alerts: Alerts): Promise<boolean> {
  const now = await push.permission();
  if (now !== 'askable') return now === 'granted';
  const earlier = await store.get(PUSH_PROMPT_KEY).catch(() => null);
  if (earlier !== null) return false;
  const allow = await new Promise<boolean>((resolve) => alerts.show(explainer(resolve)));
  const answer = allow ? await push.requestPermission() : 'denied';
  const granted = answer === 'granted';
  await store.set(PUSH_PROMPT_KEY, granted ? 'granted' : 'refused').catch((error: unknown) => {
    debugLog('push answer not stored', String(error));
  });
  return granted;
}
