import { useCallback, useEffect, useRef, useState } from 'react';

import { useSession } from './session';

/** A part of the chosen district kept in the store: its id or its name. */
export type StoredPart = 'id' | 'name';

type Options = {
  /** The parts to read, in the order they are asked for. */
  parts?: readonly StoredPart[];
  /** As the screen is made, or when the screen calls `readStored` (the first call reads, later ones do nothing). */
  at?: 'mount' | 'whenAsked';
};

/**
 * Reads the chosen district from the store once; `read` turns true when every part asked for has been read,
 * so a list that needs the district waits for the stored one rather than loading with none.
 */
export function useStoredDistrict({ parts = ['id'], at = 'mount' }: Options = {}) {
  const { chooseDist, chosingDist, getDistFromStorage, getDistNameFromStorage } = useSession();
  const [read, setRead] = useState(false);
  const asked = useRef(false);
  const wanted = useRef(parts);

  const readStored = useCallback(() => {
    if (asked.current) return;
    asked.current = true;
    const reads = wanted.current.map((part) =>
      part === 'id' ? getDistFromStorage() : getDistNameFromStorage(),
    );
    void Promise.all(reads).then(() => setRead(true));
  }, [getDistFromStorage, getDistNameFromStorage]);

  useEffect(() => {
    if (at === 'mount') readStored();
  }, [at, readStored]);

  return { chooseDist, chosingDist, read, readStored };
}
