import { useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View, type ViewInstance } from 'react-native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useTranslation } from '../i18n/i18n';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The panel's controls a Tab can reach, in document order. */
function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.hasAttribute('disabled') && el.getAttribute('aria-hidden') !== 'true',
  );
}

/**
 * The side menu's content. While the drawer is closed it is out of the Tab order and hidden from screen readers;
 * while it is open it holds the focus: the first control takes it, Tab and Shift+Tab go round inside it, Escape
 * closes the drawer, and the control that had the focus before (the menu button) takes it back on closing.
 */
export function DrawerPanel({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  const { t } = useTranslation();
  const closed = useDrawerStatus() === 'closed';
  const panel = useRef<ViewInstance>(null);
  const opener = useRef<HTMLElement | null>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (Platform.OS !== 'web') {
      // a phone's screen reader starts reading at the menu when it opens
      if (!closed && panel.current) AccessibilityInfo.sendAccessibilityEvent(panel.current, 'focus');
      return;
    }
    const root = panel.current as unknown as (HTMLElement & { inert: boolean }) | null;
    if (!root) return;
    // the web drawer only slides off-screen; `inert` takes its controls out of Tab and of the accessibility tree
    root.inert = closed;
    if (closed) return;

    const before = document.activeElement;
    opener.current = before instanceof HTMLElement && !root.contains(before) ? before : null;
    focusables(root)[0]?.focus();

    function onKey(e: KeyboardEvent) {
      if (!root) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        close.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const all = focusables(root);
      if (all.length === 0) return;
      const first = all[0];
      const last = all[all.length - 1];
      const active = document.activeElement;
      const inside = active instanceof Node && root.contains(active);
      if (!inside) {
        e.preventDefault();
        (e.shiftKey ? last : first).focus();
      } else if (e.shiftKey && active === first) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && active === last) {
        e.preventDefault();
        first.focus();
      }
    }
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      const back = opener.current;
      opener.current = null;
      // back to the menu button, unless a menu entry opened another screen and the button went out of sight
      if (back?.isConnected && back.getClientRects().length > 0) back.focus();
    };
  }, [closed]);

  return (
    <View
      ref={panel}
      style={styles.fill}
      role="dialog"
      aria-modal={!closed}
      aria-label={t('chrome.sideMenu')}
      aria-hidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
