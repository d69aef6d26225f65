import { useEffect, useRef, useState } from 'react';

import { en } from '../../i18n/en';
import { statusOf, validationMessage } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { debugLog } from '../../base/log';
import { profileQuery } from '../../data/profile';
import { Unanswered } from '../../data/queryClient';
import { useShownQuery } from '../../data/shownQuery';
import { useSession } from '../../state/session';
import { useApi } from '../../data/useApi';
import { useBusy } from '../../base/useBusy';
import { useServices } from '../../platform/services';

/** The English question, as the tests find it. */
export const LOGOUT_QUESTION = en.logout.question;

/** The sign-out screen: the photo loaded once, and a sign-out that ends the session only on status 1. */
export function useLogout() {
  const api = useApi();
  const { toasts } = useServices();
  const { user, appSignOut } = useSession();
  const [query] = useState(() => profileQuery(api, 'signOut', 'OK'));
  const profile = useShownQuery(query);
  const { busy, run } = useBusy();
  const signingOut = useRef(false);

  // a refusal of the photo's call says why, once
  const { error } = profile.query;
  useEffect(() => {
    const reason = error instanceof Unanswered ? validationMessage(error.outcome) : null;
    if (reason !== null) toasts.short(reason);
  }, [error, toasts]);

  async function signOut() {
    // a second touch while the first is on its way sends nothing more
    if (signingOut.current) return;
    signingOut.current = true;
    const out = await run(api.post(endpoints.logout, undefined, { suspend: 'none' }));
    signingOut.current = false;
    if (out.kind === 'failure') return debugLog('logout failed', out.httpStatus ?? 'no answer');
    if (statusOf(out.envelope) === 1) appSignOut();
  }

  return { name: user?.user?.name ?? '', photoUrl: profile.data?.profilePic ?? '', busy, signOut };
}
