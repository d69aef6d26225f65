/*
 * Shows the saved patients as a wrapping row of chips, each with one press area that picks the
 * patient and another that removes it. The component holds no state: it gets the list and the
 * current field values as props, derives the marked chip from them, and passes each tap to the
 * caller's callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import type { Patient } from '../../state/savedPatients';
import { selectedMark } from '../../components/selectedMark';
import { boldText, centredRow, colors, theme } from '../../components/theme';

/**
 * The caller owns the list and the fields, so a picked or removed chip changes on screen once new
 * props arrive.
 */
type Props = {
  chips: readonly Patient[];
  /** The fields as they stand: the chip they match is marked chosen. */
  name: string;
  /**
   * Compared as text with the saved age, so "40" and "40 " do not match.
   */
  age: string;
  onPick: (p: Patient) => void;
  onRemove: (p: Patient) => void;
};

/** "For whom?": one tap fills the patient's name and age; a long press or the × takes the chip off. */
export function PatientChips({ chips, name, age, onPick, onRemove }: Props) {
  const { t } = useTranslation();
  // With no saved patients the title is left out too, not just the row.
  if (chips.length === 0) return null;
  return (
    <View testID="patient-chips">
      <Text style={styles.title}>{t('patients.forWhom')}</Text>
      <View style={styles.row}>
        {chips.map((p, i) => {
          // A patient saved without an age is labelled by name alone, which avoids a chip text
          // with a gap where the age belongs.
          const label = p.age === '' ? p.name : t('patients.chip', { name: p.name, age: p.age });
          // The mark follows the fields, not the last tap: editing either one after picking a chip
          // clears it, and typing a saved name and age by hand sets it.
          const chosen = p.name === name && p.age === age;
          // The position in the key keeps two patients of the same name apart.
          return (
            <View key={`${p.name}-${String(i)}`} style={[styles.chip, chosen && styles.chipOn]}>
              <Pressable
                accessibilityRole="button"
                {...selectedMark(chosen)}
                onPress={() => onPick(p)}
                onLongPress={() => onRemove(p)}
                testID={`patient-chip-${String(i)}`}
                style={styles.fill}
              >
                <Text style={[styles.text, chosen && styles.textOn]}>{label}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('patients.remove', { name: p.name })}
                onPress={() => onRemove(p)}
                testID={`patient-chip-${String(i)}-remove`}
                hitSlop={theme.space.s6}
                style={styles.remove}
              >
                <Text style={[styles.cross, chosen && styles.textOn]}>×</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...boldText('label', colors.text), marginBottom: theme.space.s6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.s6, marginBottom: theme.space.s10 },
  chip: {
    ...centredRow,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: theme.radius.chip,
    backgroundColor: colors.white,
  },
  chipOn: { backgroundColor: colors.primary },
  fill: { paddingVertical: theme.space.s6, paddingLeft: theme.space.s12, paddingRight: theme.space.s4 },
  text: { fontSize: theme.font.small, color: colors.primary },
  textOn: { color: colors.white },
  remove: { paddingVertical: theme.space.s6, paddingLeft: theme.space.s4, paddingRight: theme.space.s10 },
  cross: { ...boldText('title', colors.primary) },
});
