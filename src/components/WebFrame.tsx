import { Linking, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { debugLog } from '../base/log';

export type WebFrameSource = { uri: string } | { html: string };

export type WebFrameProps = {
  source: WebFrameSource;
  /** Called with the URL of every navigation of a loaded page; an HTML text never navigates. */
  onNavigation?: (url: string) => void;
  /**
   * In a browser a page of another origin can't be watched: pages of this origin only may report where the frame
   * went, by a message.
   */
  messageOrigin?: string;
  /**
   * The origins a loaded page may go to. A page of any other origin is not loaded in the view: a web or app link
   * (a bank's page, a UPI app) opens outside the app, and anything else is refused. Without a list, any page loads.
   */
  allowedOrigins?: readonly string[];
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** Only the document's own first load may happen inside an HTML view. */
export function isInitialDocumentLoad(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:');
}

const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

/**
 * A load asked for inside an HTML view: the document itself loads there; a link the user taps opens in the
 * system browser (or mail, phone) instead; anything else is refused.
 */
export function htmlViewLoad(request: Pick<ShouldStartLoadRequest, 'url' | 'navigationType' | 'isTopFrame'>) {
  if (isInitialDocumentLoad(request.url)) return true;
  // iOS tells a tap from a redirect or a refresh; Android reports every load as 'other'
  const tapped = Platform.OS !== 'ios' || request.navigationType === 'click';
  if (tapped && request.isTopFrame !== false && OUTSIDE_SCHEMES.test(request.url)) {
    Linking.openURL(request.url).catch((error: unknown) => debugLog('link not opened', String(error)));
  }
  return false;
}

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

// schemes a payment page may hand to another app; javascript:, file:, data: and the like never leave the view
const APP_LINK = /^(https?|upi|intent|tez|phonepe|paytmmp|mailto|tel):/i;

/**
 * A load asked for inside a page view limited to some origins: a page of those origins loads; a frame inside the
 * page loads, as it can't take the view over; any other page is refused, and opened outside the app when it is a
 * web or app link.
 */
export function limitedViewLoad(
  request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>,
  origins: readonly string[],
  openOutside: (url: string) => void = openLink,
): boolean {
  if (request.url === 'about:blank') return true;
  const origin = originOf(request.url);
  if (origin !== null && origins.includes(origin)) return true;
  if (request.isTopFrame === false && origin !== null && /^https:/i.test(request.url)) return true;
  debugLog('page outside the allowed origins', request.url);
  if (request.isTopFrame !== false && APP_LINK.test(request.url)) openOutside(request.url);
  return false;
}

function openLink(url: string) {
  Linking.openURL(url).catch((error: unknown) => debugLog('link not opened', String(error)));
}

export function WebFrame({ source, onNavigation, allowedOrigins, testID, style }: WebFrameProps) {
  if ('html' in source) {
    // back-end HTML is shown as a document only: no script runs, and a tapped link opens outside the app
    return (
      <WebView
        testID={testID}
        style={style}
        source={{ html: source.html }}
        javaScriptEnabled={false}
        // every load goes through htmlViewLoad, which alone decides what may leave the view
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={htmlViewLoad}
        allowFileAccess={false}
        mixedContentMode="never"
      />
    );
  }
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: source.uri }}
      onNavigationStateChange={(state: WebViewNavigation) => onNavigation?.(state.url)}
      {...(allowedOrigins
        ? {
            originWhitelist: [...allowedOrigins],
            onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) =>
              limitedViewLoad(request, allowedOrigins),
          }
        : {})}
      allowFileAccess={false}
      mixedContentMode="never"
    />
  );
}
