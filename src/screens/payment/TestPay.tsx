/*
 * Shows either a button for each payment choice or, once a payment has an address, the gateway
 * page in its place. The hook useTestPay holds that switch: it opens the page after both calls
 * succeed and closes it on a back press or when its time is up.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import { Button } from '../../components/Button';
import { NewPaymentWebPage } from '../../components/PaymentPageView';
import { Screen } from '../../components/Screen';
import { boldText, colors, theme } from '../../components/theme';
import { paymentChoices, useTestPay } from './testPay';

/** Runs the one-rupee checkout of the development server on the gateway's payment page. */
export function TestPay() {
  const { t } = useTranslation();
  // The press handler needs no guard here, since paymentFunction ignores a press while an earlier
  // one is still running.
  const { showPaymentPage, paymentPageUrl, paymentFunction } = useTestPay();
  return (
    <Screen testID="test-pay">
      {showPaymentPage ? (
        <NewPaymentWebPage url={paymentPageUrl} />
      ) : (
        <View style={styles.body}>
          <Text style={styles.heading} accessibilityRole="header">
            {t('testPay.title')}
          </Text>
          {paymentChoices.map((choice) => (
            <Button
              key={choice.id}
              label={t('testPay.makePayment', { amount: choice.amount })}
              onPress={() => void paymentFunction()}
              testID={`test-pay-${String(choice.id)}`}
            />
          ))}
        </View>
      )}
    </Screen>
  );
}

/**
 * The width limit of 480 together with alignSelf keeps the column narrow and centred on wide
 * screens.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    padding: theme.space.s24,
    justifyContent: 'center',
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
  heading: { ...boldText('display', colors.text), textAlign: 'center', marginBottom: theme.space.s16 },
});
