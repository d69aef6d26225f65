import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { NewPaymentWebPage } from '../../components/PaymentPageView';
import { Screen } from '../../components/Screen';
import { boldText, colors, theme } from '../../components/theme';
import { choiceLabel, paymentChoices, useTestPay } from './testPay';

/** Runs the one-rupee checkout of the development server on the gateway's payment page. */
export function TestPay() {
  const { showPaymentPage, paymentPageUrl, paymentFunction } = useTestPay();
  return (
    <Screen testID="test-pay">
      {showPaymentPage ? (
        <NewPaymentWebPage url={paymentPageUrl} />
      ) : (
        <View style={styles.body}>
          <Text style={styles.heading} accessibilityRole="header">
            Test Payment
          </Text>
          {paymentChoices.map((choice) => (
            <Button
              key={choice.id}
              label={choiceLabel(choice)}
              onPress={() => void paymentFunction()}
              testID={`test-pay-${String(choice.id)}`}
            />
          ))}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    padding: theme.space[11],
    justifyContent: 'center',
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
  heading: { ...boldText('display', colors.text), textAlign: 'center', marginBottom: theme.space[8] },
});
