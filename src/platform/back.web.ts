import type { BackButton } from './types';

// Browsers have no hardware back key.
export const back = { subscribe: () => () => undefined } satisfies BackButton;
