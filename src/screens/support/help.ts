/*
 * Loads the help topics and gives the screen a list and a busy flag.
 */
import { fields, list, record, text } from '../../api/decode';
import { endpoints } from '../../api/endpoints';
import { answered } from '../../data/queryClient';
import { useShownQuery } from '../../data/shownQuery';
import { useApi } from '../../data/useApi';

const helpTopic = record({ question: text, answer: text });
export type HelpTopic = { question: string; answer: string };

const helpAnswer = fields({ helpList: list(helpTopic) });

/**
 * One shared array, so the fallback keeps the same identity from render to render instead of being
 * a new empty list each time.
 */
const NO_TOPICS: HelpTopic[] = [];

/** The help topics, loaded once as the screen is made. */
export function useHelp() {
  const api = useApi();
  const help = useShownQuery({
    queryKey: ['help'],
    queryFn: () => answered(api.get(endpoints.help, { decode: helpAnswer })),
  });
  return { helpList: help.data?.helpList ?? NO_TOPICS, busy: help.busy };
}
