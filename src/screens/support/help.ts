import { useEffect, useState } from 'react';

import { statusOf } from '../../api/call';
import { fields, list, record, text } from '../../api/decode';
import { endpoints } from '../../api/endpoints';
import { useApi } from '../../session/useApi';
import { useBusy } from '../../session/useBusy';

const helpTopic = record({ question: text, answer: text });
export type HelpTopic = { question: string; answer: string };

const helpAnswer = fields({ helpList: list(helpTopic) });

/** The help topics, loaded once as the screen is made. */
export function useHelp() {
  const api = useApi();
  const [helpList, setHelpList] = useState<HelpTopic[]>([]);
  // the load starts as the screen is made
  const { busy, settle } = useBusy({ startBusy: true });

  useEffect(() => {
    let live = true;
    async function getdata() {
      const out = await api.get(endpoints.help, { decode: helpAnswer });
      if (!live) return;
      settle();
      if (out.kind !== 'answer' || statusOf(out.envelope) !== 1) return;
      setHelpList(out.envelope.payload.helpList);
    }
    void getdata();
    return () => {
      live = false;
    };
  }, [api, settle]);

  return { helpList, busy };
}
