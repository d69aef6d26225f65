import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { reportCrash } from '../base/crashReports';
import { debugLog } from '../base/log';
import { en, type TextKey } from '../i18n/en';
import { KeptShownProvider, useRetryRound } from '../state/connection';
import { Button } from './Button';
import { boldText, colors, theme } from './theme';

/** The English fault text, as the tests find it. */
export const FAULT_TEXT = en.common.somethingWrong;

type Props = {
  /** The way out: its label's key and what it does. */
  wayOut: { label: TextKey; go: () => void };
  children: ReactNode;
};

type State = { failed: boolean; round: number };

/** Catches a fault while drawing one screen, so the rest of the app keeps running. */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    debugLog('screen fault', { error: String(error), stack: info.componentStack ?? '' });
    reportCrash(error, { componentStack: info.componentStack ?? '' });
  }

  private leave = () => {
    // the screen is made anew, with fresh state, the next time it shows
    this.setState((s) => ({ failed: false, round: s.round + 1 }));
    this.props.wayOut.go();
  };

  render() {
    if (!this.state.failed) return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
    return <Fault label={this.props.wayOut.label} onLeave={this.leave} />;
  }
}

function Fault({ label, onLeave }: { label: TextKey; onLeave: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.fault} testID="screen-fault">
      <Text style={styles.text} accessibilityRole="alert">
        {t('common.somethingWrong')}
      </Text>
      <Button label={t(label)} onPress={onLeave} testID="screen-fault-leave" />
    </View>
  );
}

type Navigable = { navigation: { navigate: (route: never) => void; isFocused?: () => boolean } };

const guarded = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * The screen inside its own boundary, whose way out opens `route` ("Home" in the drawer, "Splash" when
 * signed out); the same screen always gets the same wrapper, so the navigator never remounts it.
 */
export function withBoundary<P extends object>(Screen: ComponentType<P>, route: string, label: TextKey) {
  const known = guarded.get(Screen as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function Guarded(props: P) {
    const { navigation } = props as P & Navigable;
    const go = () => (navigation.navigate as (r: string) => void)(route);
    // "Retry" on the connection banner makes the screen shown anew, so its first-show calls run again; so does
    // the network's return while the screen shows a kept copy
    const { round, kept } = useRetryRound(() => navigation.isFocused?.() ?? false);
    return (
      <ScreenBoundary wayOut={{ label, go }}>
        <KeptShownProvider value={kept}>
          <Screen key={round} {...props} />
        </KeptShownProvider>
      </ScreenBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  guarded.set(Screen as ComponentType<never>, Guarded as ComponentType<never>);
  return Guarded;
}

const styles = StyleSheet.create({
  fault: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.space.s24,
    backgroundColor: colors.white,
  },
  text: { ...boldText('heading', colors.text), marginBottom: theme.space.s12, textAlign: 'center' },
});
