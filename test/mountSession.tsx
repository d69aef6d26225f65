import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { AuthContext, AuthContextProvider, type Session } from '../src/state/session';
import { memoryStore } from '../src/platform/fakes';
import { WithQueries } from './queries';

/** The session store alone, over an in-memory store holding `initial` (raw entry texts). */
export function mountSession(initial: Record<string, string> = {}) {
  const store = memoryStore(initial);
  const seen: { current: Session | null } = { current: null };
  function Probe() {
    seen.current = useContext(AuthContext);
    return null;
  }
  render(
    <WithQueries>
      <AuthContextProvider store={store} secrets={null}>
        <Probe />
      </AuthContextProvider>
    </WithQueries>,
  );
  const session = () => seen.current as Session;
  // reads join the end of the store's queue, so every write before them is done when they are
  const settle = async () => {
    await act(() => session().getDistFromStorage());
    await act(() => session().getDistNameFromStorage());
  };
  return { store, session, settle };
}
