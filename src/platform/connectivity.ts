import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './types';

// a network that is up but reports no way to the internet counts as gone; "not known yet" does not
const onlineOf = (state: NetInfoState): boolean | null =>
  state.isConnected === null ? null : state.isConnected && state.isInternetReachable !== false;

let last: boolean | null = null;

export const connectivity = {
  online: () => last,
  subscribe(listener) {
    return NetInfo.addEventListener((state) => {
      const online = onlineOf(state);
      last = online;
      if (online !== null) listener(online);
    });
  },
} satisfies Connectivity;
