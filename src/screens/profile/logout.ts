import { useEffect, useRef, useState } from 'react';

import { en } from '../../i18n/en';
import { statusOf, validationMessage } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { debugLog } from '../../base/log';
import { getMyprofile, profileOf } from '../../session/profile';
import { useSession } from '../../session/session';
import { useApi } from '../../session/useApi';
import { useBusy } from '../../session/useBusy';
import { useServices } from '../../platform/services';

/** The English question, as the tests find it. */
export const LOGOUT_QUESTION = en.logout.question;

/** The sign-out screen: the photo loaded once, and a sign-out that ends the session only on status 1. */
export function useLogout() {
  const api = useApi();
  const { toasts } = useServices();
  const { user, appSignOut } = useSession();
  const [photoUrl, setPhotoUrl] = useState<unknown>('');
  const { busy, run } = useBusy();
  const signingOut = useRef(false);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void getMyprofile(api, 'OK').then((out) => {
      const profile = profileOf(out);
      if (profile) return setPhotoUrl(profile.profilePic ?? '');
      const reason = validationMessage(out);
      if (reason !== null) toasts.short(reason);
    });
  }, [api, toasts]);

  async function signOut() {
    // a second touch while the first is on its way sends nothing more
    if (signingOut.current) return;
    signingOut.current = true;
    const out = await run(api.post(endpoints.logout, undefined, { suspend: 'none' }));
    signingOut.current = false;
    if (out.kind === 'failure') return debugLog('logout failed', out.httpStatus ?? 'no answer');
    if (statusOf(out.envelope) === 1) appSignOut();
  }

  return { name: user?.user?.name ?? '', photoUrl, busy, signOut };
}
