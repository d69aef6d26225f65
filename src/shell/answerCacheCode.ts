import type { AnswerCacheCode, AnswerCacheCodeSource } from '../state/answerCache';

let code: AnswerCacheCode | null = null;
let pending: Promise<AnswerCacheCode> | null = null;

/** The answer cache's code, fetched once; a failed fetch is tried again at the next ask. */
export const answerCacheCode: AnswerCacheCodeSource = {
  now: () => code,
  load() {
    pending ??= import('./answerCacheParts').then(
      (m) => (code = m.answerCacheParts),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  },
};
