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

export function WebFrame({ source, onNavigation, testID, style }: WebFrameProps) {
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
    />
  );
}
