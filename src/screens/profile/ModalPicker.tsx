import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ModalBox } from '../../components/ModalBox';
import { colors, theme } from '../../components/theme';
import { GENDERS } from './editProfile';

type Props = {
  visible: boolean;
  changeModalVisibility: (visible: boolean) => void;
  setData: (gender: string) => void;
};

/** The gender picker: a tap on a value takes it, anything else closes the picker unchanged. */
export function ModalPicker({ visible, changeModalVisibility, setData }: Props) {
  return (
    <ModalBox
      label="Gender"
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
            accessibilityLabel={gender}
            testID={`gender-${gender.toLowerCase()}`}
            onPress={() => {
              changeModalVisibility(false);
              setData(gender);
            }}
          >
            <Text style={styles.text}>{gender}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  option: { paddingVertical: theme.space[7], paddingHorizontal: theme.space[10] },
  pressed: { backgroundColor: colors.background },
  text: { fontSize: theme.font.title, color: colors.text },
});
