import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { configCheck } from '../api/config';
import { AlertHost } from '../components/AlertHost';
import { ConnectionFrame } from '../components/ConnectionBanner';
import { PaymentHost } from '../components/PaymentHost';
import { ToastHost } from '../components/ToastHost';
import { boldText, colors, layout, theme } from '../components/theme';
import { platformAlerts } from '../platform/alerts';
import { back } from '../platform/back';
import { calendar } from '../platform/calendar';
import { links } from '../platform/links';
import { sharing } from '../platform/sharing';
import { connectivity } from '../platform/connectivity';
import { deviceLanguage } from '../platform/deviceLanguage';
import { createAlertQueue, type AlertQueue } from '../platform/drawnAlerts';
import { paymentFor } from '../platform/payment';
import { paymentPages } from '../platform/paymentPages';
import { photos } from '../platform/photos';
import { push } from '../platform/push';
import { reminders } from '../platform/reminders';
import { secrets } from '../platform/secrets';
import { ServicesProvider } from '../platform/services';
import { storage } from '../platform/storage';
import { toastLayer, toasts } from '../platform/toasts';
import type { Services } from '../platform/types';
import { MainNavigaton } from './MainNavigaton';
import { startOfflineShell } from './offlineShell';
import { t, useTranslation } from '../i18n/i18n';
import { setAlertWords } from '../platform/alerting';
import { LanguageProvider } from '../state/language';
import { AuthContextProvider } from '../state/session';
import { ConnectionProvider } from '../state/connection';
import { AnswerCacheProvider, answerCacheSource, type AnswerCacheSource } from '../state/answerCache';
import { startHomeEarly, type EarlyHome } from './earlyHome';
import { answerCacheCode } from './answerCacheCode';

// crash reports only in a build given a DSN: the value is compiled in, so without one the bundler drops this branch
// and the SDK with it; with one, the SDK is fetched as the app starts, never in the first bundle
if (process.env.EXPO_PUBLIC_SENTRY_DSN) {
  void import('../platform/crashReports').then(({ startCrashReports }) =>
    startCrashReports({
      dsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
      environment: process.env.EXPO_PUBLIC_SENTRY_ENVIRONMENT,
    }),
  );
}

// the alert helpers' own title and button speak the language shown
setAlertWords({ ok: () => t('common.ok'), error: () => t('common.error') });

type RootProps = {
  services: Services;
  alertQueue: AlertQueue;
  /** The app's answer cache, where it was made before the app (the browser's start); else one of its own. */
  answers?: AnswerCacheSource;
  /** Home's first calls, where the browser's start sent them before the app was drawn. */
  early?: EarlyHome | null;
};

/** The app below the platform adapters; tests mount it with fakes. */
export function AppRoot({ services, alertQueue, answers: made, early = null }: RootProps) {
  // one cache of the back end's answers per app, emptied at every sign-out; its code comes with the first
  // screen that asks the back end through it
  const [answers] = useState(() => made ?? answerCacheSource(answerCacheCode, services.connectivity));
  useEffect(() => () => answers.close(), [answers]);
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <ServicesProvider services={services}>
          <ConnectionProvider connectivity={services.connectivity}>
            <LanguageProvider store={services.store} device={services.language}>
              <AnswerCacheProvider source={answers}>
                <AuthContextProvider
                  store={services.store}
                  secrets={services.secrets}
                  reminders={services.reminders}
                >
                  <View style={styles.page}>
                    <View style={styles.column}>
                      <ConnectionFrame>
                        <MainNavigaton early={early} />
                      </ConnectionFrame>
                    </View>
                  </View>
                  <AlertHost queue={alertQueue} />
                </AuthContextProvider>
              </AnswerCacheProvider>
            </LanguageProvider>
          </ConnectionProvider>
        </ServicesProvider>
        <ToastHost layer={toastLayer} />
      </SafeAreaProvider>
    </View>
  );
}

// without the gateway's module (the web, or a phone build that doesn't link it) an order goes to the pay
// endpoint, over the platform's own fetch, and its page is shown by the PaymentHost beside the app; the call's
// code comes with the first payment
const payment = paymentFor((base64Payload, checksum) =>
  import('../api/gateway').then(({ payEndpointCall }) =>
    payEndpointCall((url, init) => fetch(url, init), base64Payload, checksum),
  ),
);

const appFetch: Services['fetch'] = (url, init) => fetch(url, init);

// the app's one answer cache, made as the code loads: a returning patient's browser start sends Home's first
// calls into it before the app is drawn
const appAnswers = answerCacheSource(answerCacheCode, connectivity);
const earlyHome =
  Platform.OS === 'web' && configCheck.kind !== 'refused'
    ? startHomeEarly({ answers: appAnswers, fetch: appFetch, store: storage })
    : null;

export function App() {
  const alertQueue = useMemo(() => createAlertQueue(), []);
  const services = useMemo<Services>(
    () => ({
      fetch: appFetch,
      store: storage,
      secrets,
      alerts: platformAlerts(alertQueue),
      toasts,
      push,
      back,
      payment,
      photos,
      language: deviceLanguage,
      reminders,
      calendar,
      connectivity,
      sharing,
      links,
    }),
    [alertQueue],
  );
  // after the first draw: the worker's code and its downloads never hold up the first screen
  useEffect(() => startOfflineShell(), []);
  if (configCheck.kind === 'refused') return <ConfigRefused message={configCheck.message} />;
  return (
    <>
      <AppRoot services={services} alertQueue={alertQueue} answers={appAnswers} early={earlyHome} />
      <PaymentHost pages={paymentPages} />
    </>
  );
}

/**
 * Drawn without a LanguageProvider above it; the title is translated, while the message is shown
 * as the check gave it.
 */
function ConfigRefused({ message }: { message: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.refused} testID="config-refused">
      <Text style={styles.refusedTitle}>{t('shell.cannotStart')}</Text>
      <Text style={styles.refusedText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // on a window wider than a phone the app keeps a centred phone-width column
  page: { flex: 1, backgroundColor: colors.background },
  column: { flex: 1, width: '100%', maxWidth: layout.columnWidth, alignSelf: 'center', overflow: 'hidden' },
  refused: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.space.s24,
    backgroundColor: colors.white,
  },
  refusedTitle: { ...boldText('headline', colors.danger), marginBottom: theme.space.s12 },
  refusedText: { fontSize: theme.font.body, color: colors.text, textAlign: 'center' },
});
