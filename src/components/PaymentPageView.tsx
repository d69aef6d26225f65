import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { gatewayOrigin, isGatewayPage, isPaymentRedirect, webHostOrigin } from '../api/gateway';
import { debugLog } from '../base/log';
import { WebFrame } from './WebFrame';

/** A page of any other origin than the gateway's is never loaded; the refusal is logged. */
function useGatewayPage(url: string): boolean {
  const allowed = isGatewayPage(url);
  useEffect(() => {
    if (!allowed) debugLog('payment page refused, not on the gateway', url);
  }, [allowed, url]);
  return allowed;
}

type Props = { url: string; onRedirect: () => void; testID?: string };

/** The gateway's payment page over the whole screen; reaching the operator's redirect page ends it. */
export function PaymentPageView({ url, onRedirect, testID = 'payment-page' }: Props) {
  // a page load reports its address more than once; the payment ends once per page
  const ended = useRef<string | null>(null);
  const allowed = useGatewayPage(url);
  if (!allowed) return <View style={styles.fill} testID={`${testID}-refused`} />;
  return (
    <View style={styles.fill}>
      <WebFrame
        testID={testID}
        style={styles.fill}
        source={{ uri: url }}
        messageOrigin={webHostOrigin()}
        allowedOrigins={[gatewayOrigin(), webHostOrigin()]}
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
  const allowed = useGatewayPage(url);
  if (!allowed) return <View style={styles.fill} testID={`${testID}-refused`} />;
  return (
    <View style={styles.fill}>
      <WebFrame
        testID={testID}
        style={styles.fill}
        source={{ uri: url }}
        allowedOrigins={[gatewayOrigin(), webHostOrigin()]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
