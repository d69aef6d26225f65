import { useState, type ReactNode } from 'react';

import { answerCacheParts } from '../src/shell/answerCacheParts';
import { AnswerCacheProvider, answerCacheSource, WithAnswerCache } from '../src/state/answerCache';

const present = { now: () => answerCacheParts, load: () => Promise.resolve(answerCacheParts) };

/** The app's answer cache, one per mount, for a test that mounts parts of the app without `AppRoot`. */
export function WithQueries({ children }: { children: ReactNode }) {
  const [source] = useState(() => answerCacheSource(present));
  return (
    <AnswerCacheProvider source={source}>
      <WithAnswerCache>{children}</WithAnswerCache>
    </AnswerCacheProvider>
  );
}
