import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPaymentRedirect } from '../api/gateway';
import { WebFrame } from './WebFrame';

type Props = { url: string; onRedirect: () => void; testID?: string };

/** The gateway's payment page over the whole screen; reaching the operator's redirect page ends it. */
export function PaymentPageView({ url, onRedirect, testID = 'payment-page' }: Props) {
  // a page load reports its address more than once; the payment ends once per page
  const ended = useRef<string | null>(null);
  return (
    <View style={styles.fill}>
      <WebFrame
        testID={testID}
        style={styles.fill}
        source={{ uri: url }}
        onNavigation={(next) => {
          if (!isPaymentRedirect(next) || ended.current === url) return;
          ended.current = url;
          onRedirect();
        }}
      />
    </View>
  );
}

/** The plain payment page: the redirect is left to the page. */
export function NewPaymentWebPage({ url, testID = 'payment-page' }: { url: string; testID?: string }) {
  return (
    <View style={styles.fill}>
      <WebFrame testID={testID} style={styles.fill} source={{ uri: url }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
