import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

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

export function WebFrame({ source, onNavigation, testID, style }: WebFrameProps) {
  if ('html' in source) {
    // back-end HTML is shown as a document only: no script, no leaving it
    return (
      <WebView
        testID={testID}
        style={style}
        source={{ html: source.html }}
        javaScriptEnabled={false}
        originWhitelist={['about:blank']}
        onShouldStartLoadWithRequest={(request) => isInitialDocumentLoad(request.url)}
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
