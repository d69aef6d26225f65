import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import { ModalBox } from '../../components/ModalBox';
import { colors, theme } from '../../components/theme';
import { GENDERS, genderText } from './editProfile';

type Props = {
  visible: boolean;
  /**
   * Called here only with false; opening the picker is up to the parent.
   */
  changeModalVisibility: (visible: boolean) => void;
  /**
   * Receives the raw GENDERS entry, not the genderText wording on the row, so the stored value
   * does not depend on how it is displayed.
   */
  setData: (gender: string) => void;
};

/** The gender picker: a tap on a value takes it, anything else closes the picker unchanged. */
export function ModalPicker({ visible, changeModalVisibility, setData }: Props) {
  const { t } = useTranslation();
  return (
    <ModalBox
      label={t('editProfile.gender')}
      visible={visible}
      onClose={() => changeModalVisibility(false)}
      testID="gender-picker"
    >
      <ScrollView accessibilityRole="list">
        {GENDERS.map((gender) => (
          <Pressable
            key={gender}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={genderText(gender)}
            testID={`gender-${gender.toLowerCase()}`}
            onPress={() => {
              // Closes even when the tapped value is the one already set, because no comparison is
              // made.
              changeModalVisibility(false);
              setData(gender);
            }}
          >
            <Text style={styles.text}>{genderText(gender)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  option: { paddingVertical: theme.space.s14, paddingHorizontal: theme.space.s20 },
  pressed: { backgroundColor: colors.background },
  text: { fontSize: theme.font.title, color: colors.text },
});
