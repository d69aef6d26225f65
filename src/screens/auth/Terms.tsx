/*
 * Shows the terms ahead of registration and opens Register from the accept button. The work is
 * split in two because the inner component's hook asks through the answer cache, which the outer
 * one has to put around it first. Denying does the same as the back button, and accepting only
 * navigates: no record of it is passed on.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import { navigateInStack, type SignedOutProps } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { WebFrame } from '../../components/WebFrame';
import { useTerms } from '../../data/terms';
import { WithAnswerCache } from '../../state/answerCache';
import { BackButton } from '../../components/BackButton';
import { centredColumn, colors, theme } from '../../components/theme';

/** The terms, asked for through the answer cache, whose code a signed-out start has not fetched. */
export function Terms(props: SignedOutProps<'Terms'>) {
  return (
    <WithAnswerCache>
      <TermsShown {...props} />
    </WithAnswerCache>
  );
}

/**
 * Until `ready` is true the page is empty but for the busy overlay, so the terms can't be accepted
 * before there is a document to show.
 */
function TermsShown({ navigation }: SignedOutProps<'Terms'>) {
  const { t } = useTranslation();
  const { ready, document, animating } = useTerms();
  return (
    <Screen testID="terms">
      {ready ? (
        <View style={styles.body}>
          <BackButton onPress={() => navigation.goBack()} testID="terms-back" />
          <WebFrame source={{ html: document }} testID="terms-document" style={styles.document} />
          <View style={styles.buttons}>
            <Button
              label={t('terms.deny')}
              variant="outline"
              onPress={() => navigation.goBack()}
              style={styles.button}
            />
            <Button
              label={t('terms.accept')}
              onPress={() => navigateInStack(navigation, 'Register')}
              style={styles.button}
              testID="terms-accept"
            />
          </View>
        </View>
      ) : null}
      <Busy visible={animating} />
    </Screen>
  );
}

/**
 * The document takes the height left by the back button and the button row. Its `overflow:
 * 'hidden'` clips the web content to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: theme.space.s16, ...centredColumn(720) },
  document: { flex: 1, backgroundColor: colors.white, borderRadius: theme.radius.field, overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: theme.space.s8 },
  button: { flex: 1, marginHorizontal: theme.space.s8 },
});
