import { debugLog } from '../base/log';
import type { Alerts, AlertContent, KeyValueStore, PushTokens } from '../platform/types';

/** Where the answer to our own question is kept, so a refusal is not asked again at the next start. */
export const PUSH_PROMPT_KEY = 'pushPrompt';

export const PUSH_EXPLAINER = {
  title: 'Stay informed',
  message:
    'Mirelo can tell you when an appointment is booked or changes, and when a payment goes through. ' +
    'Your phone will ask you to allow notifications next.',
  allow: 'Continue',
  decline: 'Not now',
};

function explainer(answer: (allow: boolean) => void): AlertContent {
  return {
    title: PUSH_EXPLAINER.title,
    message: PUSH_EXPLAINER.message,
    buttons: [
      { text: PUSH_EXPLAINER.decline, onPress: () => answer(false) },
      { text: PUSH_EXPLAINER.allow, onPress: () => answer(true) },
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
