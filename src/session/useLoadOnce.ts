import { useEffect, useState } from 'react';

import { statusOf } from '../api/call';
import type { Decoder } from '../api/decode';
import type { HeaderSet } from '../api/headers';
import { useApi } from './useApi';
import { useBusy } from './useBusy';

/**
 * Asks for one answer as the screen is made and keeps its payload when the back end says yes (status 1); a
 * refusal or a failure leaves it null. Busy from the first render until the answer or the failure is in; an answer
 * that comes after the screen is gone is dropped.
 */
export function useLoadOnce<P>(path: string, decode: Decoder<P>, set?: HeaderSet) {
  const api = useApi();
  const [payload, setPayload] = useState<P | null>(null);
  const { busy, settle } = useBusy({ startBusy: true });

  useEffect(() => {
    let live = true;
    void api.get(path, set ? { set, decode } : { decode }).then((out) => {
      if (!live) return;
      settle();
      if (out.kind === 'answer' && statusOf(out.envelope) === 1) setPayload(out.envelope.payload);
    });
    return () => {
      live = false;
    };
  }, [api, settle, path, decode, set]);

  return { payload, busy };
}
