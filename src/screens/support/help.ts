/*
 * Supplies the help screen with its questions and answers, decoding the reply and falling back to
 * an empty list as long as there is no payload.
 */
import { fields, list, record, text } from '../../api/decode';
import { endpoints } from '../../api/endpoints';
import { useLoadOnce } from '../../session/useLoadOnce';

const helpTopic = record({ question: text, answer: text });
export type HelpTopic = { question: string; answer: string };

const helpAnswer = fields({ helpList: list(helpTopic) });

/**
 * One shared array, so renders without a payload all get the same reference.
 */
const NO_TOPICS: HelpTopic[] = [];

/** The help topics, loaded once as the screen is made. */
export function useHelp() {
  const { payload, busy } = useLoadOnce(endpoints.help, helpAnswer);
  return { helpList: payload?.helpList ?? NO_TOPICS, busy };
}
