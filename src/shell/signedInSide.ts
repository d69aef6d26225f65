import { hasStoredEntry } from '../platform/storage';
import { lazyComponent } from '../navigation/lazy';
import { USER_KEY } from '../state/sessionStore';
import { answerCacheCode } from './answerCacheCode';

/** The signed-in drawer and its start screen, their own file, fetched once someone is signed in with the cache. */
export const SignedIn = lazyComponent(() =>
  Promise.all([import('./SignedIn'), answerCacheCode.load()]).then(([m]) => m.SignedIn),
);

/** What a returning patient's start sends ahead of Home: its own file, with the cache. */
export const loadHomeStart = () =>
  Promise.all([import('./homeStart'), answerCacheCode.load()]).then(([m]) => m);

// where a stored session shows at once, its side is fetched while the rest of the app loads and starts
if (hasStoredEntry(USER_KEY)) {
  SignedIn.preload().catch(() => undefined);
  loadHomeStart().catch(() => undefined);
}
