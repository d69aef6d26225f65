import { hasStoredEntry } from '../platform/storage';
import { lazyComponent } from '../navigation/lazy';
import { USER_KEY } from '../state/sessionStore';

/** The signed-in drawer and its start screen, their own file, fetched once someone is signed in. */
export const SignedIn = lazyComponent(() => import('./SignedIn').then((m) => m.SignedIn));

// where a stored session shows at once, its side is fetched while the rest of the app loads and starts
if (hasStoredEntry(USER_KEY)) SignedIn.preload().catch(() => undefined);
