import type { Breadcrumb, ErrorEvent, ReactNativeOptions } from '@sentry/react-native';

import { setCrashSink } from '../base/crashReports';
import { redact } from '../base/log';

export type CrashReportSettings = {
  /** The project's DSN; without one nothing loads and nothing is sent. */
  dsn: string | undefined;
  environment?: string;
  /** For tests: where the events go instead of Sentry's servers, and no native layer. */
  transport?: ReactNativeOptions['transport'];
  enableNative?: boolean;
};

/**
 * An event as it may leave the phone: every text and value through the app's redactor (the token, passwords, codes
 * and phone numbers, by key and inside texts), and no user beyond what the SDK was never given.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed = redact(event) as ErrorEvent;
  delete scrubbed.user;
  return scrubbed;
}

export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  return redact(crumb) as Breadcrumb;
}

/**
 * Starts Sentry when the build has a DSN; the SDK is fetched only then, so a build without one carries it in no
 * start-up code and sends nothing. Crashes and the faults the screens' boundaries catch are reported; no
 * personal data, no tracing, screenshots or replays.
 */
export async function startCrashReports(settings: CrashReportSettings): Promise<boolean> {
  if (!settings.dsn) return false;
  const Sentry = await import('@sentry/react-native');
  Sentry.init({
    dsn: settings.dsn,
    environment: settings.environment,
    sendDefaultPii: false,
    tracesSampleRate: 0,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableAutoPerformanceTracing: false,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
    ...(settings.transport ? { transport: settings.transport } : {}),
    ...(settings.enableNative === undefined ? {} : { enableNative: settings.enableNative }),
  });
  setCrashSink((error, context) => {
    Sentry.captureException(error, context ? { extra: context } : undefined);
  });
  return true;
}
