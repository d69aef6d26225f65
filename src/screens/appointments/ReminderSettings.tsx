/*
 * Lets the user choose when the two visit reminders come, or turn either one off. Both choices are
 * drawn by the same radio group component, which gets its options, current value and label
 * function as props. A tap saves the full pair of times through the hook, and the marked chip
 * follows the times the hook gives back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { clockText } from '../../i18n/clock';
import { useTranslation } from '../../i18n/i18n';

import type { SignedInProps } from '../../navigation/navigation';
import type { ReminderTimes } from '../../state/reminderBook';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { boldText, colors, outlined, theme } from '../../components/theme';
import { useReminderTimes } from './reminders';

// the day-before reminder's clock, and how long before the start the second one comes, in minutes
const DAY_BEFORE = [null, 8 * 60, 12 * 60, 18 * 60, 20 * 60];
/**
 * In both lists null stands for off and comes first. The values here should stay whole hours,
 * because the label divides them by 60: 120 becomes a count of 2, while 90 would become 1.5.
 */
const BEFORE = [null, 60, 2 * 60, 3 * 60, 6 * 60];

/**
 * Draws just the header while the hook has no times, so no chip is shown as chosen before the
 * saved values are known. Each save spreads the current times first; without that, changing one
 * reminder would drop the other's setting.
 */
export function ReminderSettings({ navigation }: SignedInProps<'ReminderSettings'>) {
  const { t } = useTranslation();
  const { times, save } = useReminderTimes();
  // Takes a plain number, so the callers deal with null before calling it.
  const beforeText = (m: number) => t('reminders.hours', { count: m / 60 });
  return (
    <Screen testID="reminder-settings">
      <InnerHeader
        headerTitle={t('reminders.settings')}
        leftButtonClicked={() => navigation.navigate('Home')}
      />
      {times ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Choices
            title={t('reminders.dayBefore')}
            options={DAY_BEFORE}
            value={times.dayBefore}
            label={(m) => (m === null ? t('reminders.off') : clockText(m))}
            onChoose={(dayBefore) => save({ ...times, dayBefore })}
            testID="reminder-day-before"
          />
          <Choices
            title={t('reminders.before')}
            options={BEFORE}
            value={times.before}
            label={(m) => (m === null ? t('reminders.off') : beforeText(m))}
            onChoose={(before) => save({ ...times, before })}
            testID="reminder-before"
          />
          <Text style={styles.note}>{t('reminders.note')}</Text>
        </ScrollView>
      ) : null}
    </Screen>
  );
}

/**
 * One radio group's inputs; both reminders fit the same shape because each is a number of minutes
 * or null.
 */
type ChoicesProps = {
  title: string;
  options: (number | null)[];
  /**
   * Has to equal one of the options exactly for a chip to be marked; a stored value outside the
   * list leaves the group with none checked.
   */
  value: ReminderTimes['before'];
  label: (m: number | null) => string;
  onChoose: (m: number | null) => void;
  testID: string;
};

/**
 * Knows nothing of what the minutes mean: the label function turns an option into text, and the
 * caller decides what a choice saves.
 */
function Choices({ title, options, value, label, onChoose, testID }: ChoicesProps) {
  return (
    <View style={styles.panel} accessibilityRole="radiogroup" accessibilityLabel={title} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.chips}>
        {options.map((m) => {
          // Strict equality matters here, as null (off) and 0 must remain different choices.
          const chosen = m === value;
          // The option itself serves as the key and the id's ending, so options must not repeat
          // within a list; off yields an id such as "reminder-before-null".
          return (
            <Pressable
              key={String(m)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => onChoose(m)}
              style={[styles.chip, chosen && styles.chipOn]}
              testID={`${testID}-${String(m)}`}
            >
              <Text style={chosen ? styles.chipTextOn : styles.chipText}>{label(m)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.space.s16 },
  panel: {
    backgroundColor: colors.white,
    borderRadius: theme.radius.card,
    padding: theme.space.s12,
    marginBottom: theme.space.s14,
  },
  title: { ...boldText('title', colors.text), marginBottom: theme.space.s8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.s8 },
  chip: {
    ...outlined(theme.radius.chip),
    paddingVertical: theme.space.s6,
    paddingHorizontal: theme.space.s12,
  },
  chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipText: { fontSize: theme.font.label, color: colors.text },
  chipTextOn: { ...boldText('label', colors.white) },
  note: { fontSize: theme.font.small, color: colors.muted },
});
