import { useEffect, useState } from 'react';

import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { useApi } from '../../app/useApi';

export type HelpTopic = { question: string; answer: string };

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** `payload.helpList` in its order; entries that are no objects are left out. */
export function readHelpList(payload: unknown): HelpTopic[] | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const list = (payload as Record<string, unknown>).helpList;
  if (!Array.isArray(list)) return null;
  return list
    .filter((t): t is Record<string, unknown> => typeof t === 'object' && t !== null)
    .map((t) => ({ question: text(t.question), answer: text(t.answer) }));
}

/** The help topics, loaded once as the screen is made. */
export function useHelp() {
  const api = useApi();
  const [helpList, setHelpList] = useState<HelpTopic[]>([]);
  // the load starts as the screen is made
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let live = true;
    async function getdata() {
      const out = await api.get(endpoints.help);
      if (!live) return;
      setBusy(false);
      if (out.kind !== 'answer' || statusOf(out.envelope) !== 1) return;
      const list = readHelpList(out.envelope.payload);
      if (list) setHelpList(list);
    }
    void getdata();
    return () => {
      live = false;
    };
  }, [api]);

  return { helpList, busy };
}
