import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '../i18n/i18n';
import { lazyComponent } from '../navigation/lazy';
import type { PaymentPages } from '../platform/types';
import { Button } from './Button';
import { colors, theme } from './theme';

// the page view and its frame load with the first payment
const PaymentPageView = lazyComponent(() => import('./PaymentPageView').then((m) => m.PaymentPageView));

/** The stand-in gateway's payment page over the whole app, with its "Cancel". */
export function PaymentModal({ pages, url }: { pages: PaymentPages; url: string }) {
  const { t } = useTranslation();
  return (
    <Modal visible animationType="slide" onRequestClose={() => pages.close('cancelled')}>
      {/* the modal is mounted beside the app, outside its safe-area provider */}
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
          <View style={styles.bar}>
            <Button
              label={t('common.cancel')}
              variant="outline"
              onPress={() => pages.close('cancelled')}
              testID="payment-cancel"
            />
          </View>
          <PaymentPageView url={url} onRedirect={() => pages.close('redirected')} />
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: theme.space.s12 },
});
