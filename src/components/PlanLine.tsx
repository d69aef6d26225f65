/*
 * Turns a profile's two plan flags into one coloured line of text. `planState` makes the decision;
 * the component maps its answer to a translated text and a background, or renders nothing on null.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../i18n/i18n';

import { planState } from '../rules/planState';
import { boldText, colors, theme } from './theme';

type Props = {
  /**
   * Both flags stay `unknown` and go unread to `planState`, so how their values are judged is
   * decided there.
   */
  isPurchased: unknown;
  isAppointmentLimitExceeded: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One line on where the plan stands; nothing when the profile's flags say neither. */
export function PlanLine({ isPurchased, isAppointmentLimitExceeded, style, testID = 'plan-line' }: Props) {
  const { t } = useTranslation();
  const state = planState(isPurchased, isAppointmentLimitExceeded);
  if (state === null) return null;
  // Each state needs its own key here; a new state must be added, or its lookup has no text.
  const text = { active: t('plan.active'), usedUp: t('plan.usedUp'), none: t('plan.none') }[state];
  // The caller's style comes last and so wins over the box and its colour.
  return (
    <View style={[styles.box, state === 'active' ? styles.active : styles.attention, style]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: theme.radius.field,
    paddingVertical: theme.space.s8,
    paddingHorizontal: theme.space.s12,
    marginVertical: theme.space.s8,
  },
  active: { backgroundColor: colors.primary },
  attention: { backgroundColor: colors.accent },
  text: { ...boldText('label', colors.white), textAlign: 'center' },
});
