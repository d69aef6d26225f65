import { WithAnswerCache } from '../state/answerCache';
import { AppNavigation } from './AppNavigation';

/**
 * The signed-in side in a browser: the same drawer, without the gesture root. The web drawer slides by a CSS
 * transform and takes no swipes, so neither the gesture library nor the animation library it pulls in is
 * fetched; phones keep the gesture root of `SignedIn.tsx`.
 */
export function SignedIn() {
  return (
    <WithAnswerCache>
      <AppNavigation />
    </WithAnswerCache>
  );
}
