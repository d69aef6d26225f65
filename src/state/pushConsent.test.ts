/*
 * Runs pushAllowed through a table of cases, from the system's permission to the value returned.
 * Each case starts with a fresh fake push service and store, and a small alerts object answers the
 * dialog at once by pressing a button. The checks then cover the result, the dialog, the system
 * prompt and the stored answer.
 */
import { fakePush, memoryStore } from '../platform/fakes';
import type { AlertContent, PushPermission } from '../platform/types';
import { PUSH_EXPLAINER, PUSH_PROMPT_KEY, pushAllowed } from './pushConsent';

type Case = {
  name: string;
  permission: PushPermission;
  stored?: string;
  /** The button pressed in our dialog, when it shows. */
  press?: string;
  /**
   * The system prompt's answer, given only where the case reaches that prompt.
   */
  system?: PushPermission;
  dialog: boolean;
  prompt: boolean;
  saved: string | null;
  allowed: boolean;
};

const { allow, decline } = PUSH_EXPLAINER;

it.each<Case>([
  {
    name: 'already granted',
    permission: 'granted',
    dialog: false,
    prompt: false,
    saved: null,
    allowed: true,
  },
  {
    name: 'refused in the system',
    permission: 'denied',
    dialog: false,
    prompt: false,
    saved: null,
    allowed: false,
  },
  {
    name: 'granted after the dialog',
    permission: 'askable',
    press: allow,
    system: 'granted',
    dialog: true,
    prompt: true,
    saved: 'granted',
    allowed: true,
  },
  {
    name: 'refused in the system prompt',
    permission: 'askable',
    press: allow,
    system: 'denied',
    dialog: true,
    prompt: true,
    saved: 'refused',
    allowed: false,
  },
  {
    name: 'declined in the dialog',
    permission: 'askable',
    press: decline,
    dialog: true,
    prompt: false,
    saved: 'refused',
    allowed: false,
  },
  {
    name: 'refused at an earlier start',
    permission: 'askable',
    stored: 'refused',
    dialog: false,
    prompt: false,
    saved: 'refused',
    allowed: false,
  },
])('$name', async ({ permission, stored, press, system, dialog, prompt, saved, allowed }) => {
  const push = fakePush('tok', { permission, answer: system });
  const store = memoryStore(stored ? { [PUSH_PROMPT_KEY]: stored } : {});
  const shown: AlertContent[] = [];
  const alerts = {
    show(content: AlertContent) {
      shown.push(content);
      // A case that shows the dialog must name a button, because pushAllowed waits on the press
      // and would otherwise never settle.
      content.buttons?.find((b) => b.text === press)?.onPress?.();
    },
  };
  await expect(pushAllowed(push, store, alerts)).resolves.toBe(allowed);
  expect(shown.map((a) => a.title)).toEqual(dialog ? [PUSH_EXPLAINER.title] : []);
  expect(push.asked.includes('request')).toBe(prompt);
  // the token is the caller's to ask for
  expect(push.asked).not.toContain('token');
  // Null means nothing was stored, as when the system had already decided; an earlier refusal
  // stays as it was.
  expect(store.entries.get(PUSH_PROMPT_KEY) ?? null).toBe(saved);
});
