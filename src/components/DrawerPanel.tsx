import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewInstance } from 'react-native';
import { useDrawerStatus } from '@react-navigation/drawer';

/** The side menu's content: while the drawer is closed it is out of the Tab order and hidden from screen readers. */
export function DrawerPanel({ children }: { children: ReactNode }) {
  const closed = useDrawerStatus() === 'closed';
  const panel = useRef<ViewInstance>(null);
  useEffect(() => {
    // the web drawer only slides off-screen; `inert` takes its controls out of Tab and of the accessibility tree
    if (Platform.OS === 'web' && panel.current)
      (panel.current as unknown as { inert: boolean }).inert = closed;
  }, [closed]);
  return (
    <View
      ref={panel}
      style={styles.fill}
      aria-hidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
