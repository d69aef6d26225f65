import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { WithAnswerCache } from '../state/answerCache';
import { AppNavigation } from './AppNavigation';

/**
 * The signed-in side, fetched as one file once someone is signed in: the drawer with every screen it lists,
 * inside the gesture root its swipes need (the signed-out stack uses none, so the start loads none of it). A
 * browser takes `SignedIn.web.tsx`, whose drawer needs no gestures.
 */
export function SignedIn() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <WithAnswerCache>
        <AppNavigation />
      </WithAnswerCache>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
