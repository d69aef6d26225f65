import { QueryClientProvider } from '@tanstack/react-query';

import { connectManagers, createQueryClient } from '../data/queryClient';
import type { AnswerCacheCode } from '../state/answerCache';
import { createKeptCache } from '../state/kept';

/** The answer cache's code, in the file the signed-in side and the cache's signed-out users fetch. */
export const answerCacheParts: AnswerCacheCode = {
  createClient: createQueryClient,
  connect: connectManagers,
  createKeptCache,
  Provider: QueryClientProvider,
};
