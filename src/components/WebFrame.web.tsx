import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import type { WebFrameProps } from './WebFrame';

export type { WebFrameProps, WebFrameSource } from './WebFrame';

type NavMessage = { type: 'nav'; url: string };

function isNavMessage(data: unknown): data is NavMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, url } = data as Record<string, unknown>;
  return type === 'nav' && typeof url === 'string';
}

function originOf(url: string): string | null {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return null;
  }
}

/**
 * A page gets scripts and forms, never the top window or pop-ups; it keeps its own origin (its cookies, and the
 * origin its messages are checked by) unless that origin is the app's, whose storage it would then reach.
 */
export function pageSandbox(uri: string): string {
  const base = 'allow-scripts allow-forms';
  return originOf(uri) === window.location.origin ? base : `${base} allow-same-origin`;
}

/** The frame's address, when the browser lets us read it (same origin only). */
function frameHref(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

export function WebFrame({ source, onNavigation, messageOrigin, testID, style }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { t } = useTranslation();
  const isHtml = 'html' in source;

  useEffect(() => {
    if (isHtml) return undefined;
    function onMessage(event: MessageEvent) {
      // only a page of the trusted origin, inside this frame, may tell us where it went
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || !isNavMessage(event.data)) return;
      if (messageOrigin === undefined || event.origin !== messageOrigin) return;
      onNavigation?.(event.data.url);
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [isHtml, onNavigation, messageOrigin]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {'html' in source ? (
        <iframe title={t('shell.document')} srcDoc={source.html} sandbox="" style={frameStyle} />
      ) : (
        <iframe
          ref={frame}
          title={t('shell.page')}
          src={source.uri}
          sandbox={pageSandbox(source.uri)}
          referrerPolicy="no-referrer"
          style={frameStyle}
          onLoad={() => {
            const href = frameHref(frame.current);
            if (href) onNavigation?.(href);
          }}
        />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
