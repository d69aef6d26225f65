import { useLayoutEffect } from 'react';

import { useConnection, type Connection } from '../src/state/connection';

/** A component that hands the test the connection state it is drawn under: `connection()` once drawn. */
export function connectionProbe() {
  const seen: { connection: Connection | null } = { connection: null };
  function ConnectionProbe() {
    const connection = useConnection();
    useLayoutEffect(() => {
      seen.connection = connection;
    });
    return null;
  }
  return { ConnectionProbe, connection: () => seen.connection as Connection };
}
