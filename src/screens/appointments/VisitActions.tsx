/*
 * Offers the reminder, calendar and share buttons for one visit and passes each tap to the actions
 * object given by the caller. Nothing is stored here: whether the reminder is on is asked of that
 * object at each render.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import { Button } from '../../components/Button';
import { theme } from '../../components/theme';
import { isAhead, type useVisitActions, type Visit } from './reminders';

/**
 * The actions come in as a prop, so several rows can share the result of one useVisitActions call.
 */
type Props = { visit: Visit; actions: ReturnType<typeof useVisitActions>; testID: string };

/** "Remind me", "Add to calendar" and "Share" for a visit that lies ahead and can be read; nothing for any other. */
export function VisitActions({ visit, actions, testID }: Props) {
  const { t } = useTranslation();
  // Judged when the component renders; nothing here starts a new render when the visit's time
  // passes.
  if (!isAhead(visit, actions.now())) return null;
  // Read once, so the label, the look and the effect of the first button agree: a button reading
  // "turn off" does turn it off.
  const on = actions.isOn(visit);
  return (
    <View style={styles.row} testID={testID}>
      <Button
        label={on ? t('reminders.turnOff') : t('reminders.remindMe')}
        variant={on ? 'outline' : 'solid'}
        onPress={() => void (on ? actions.turnOff(visit) : actions.turnOn(visit))}
        testID={`${testID}-remind`}
        style={styles.button}
      />
      <Button
        label={t('calendar.add')}
        variant="outline"
        onPress={() => void actions.addToCalendar(visit)}
        testID={`${testID}-calendar`}
        style={styles.button}
      />
      <Button
        label={t('share.action')}
        variant="outline"
        onPress={() => void actions.share(visit)}
        accessibilityLabel={t('share.label', { doctor: visit.doctor, date: visit.date })}
        testID={`${testID}-share`}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.s8, marginTop: theme.space.s10 },
  button: { paddingVertical: theme.space.s6, paddingHorizontal: theme.space.s12 },
});
