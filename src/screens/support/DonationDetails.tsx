/*
 * Lets a donor pick a blood type and an Rh sign and submit the pair. The hook useDonationDetails
 * holds the picks and does the submitting, while this code only draws them and reports touches. A
 * touch goes from Pick through pickType or pickSign to the hook, and the new picks come back as
 * highlighted buttons.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import { image } from '../../base/images';
import type { SignedInProps } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { BackButton } from '../../components/BackButton';
import { Screen } from '../../components/Screen';
import { boldText, colors, theme } from '../../components/theme';
import { bloodTypeRows, rhSigns, useDonationDetails } from './donationDetails';

export function DonationDetails({ navigation }: SignedInProps<'DonationDetails'>) {
  const { t } = useTranslation();
  // Each row has one value in picks, and a button is highlighted when its own value equals it.
  // That is why at most one button per row can be marked, with no need to clear the previous one.
  const { picks, pickType, pickSign, submitBloodType } = useDonationDetails();
  // A row's key is its types joined by commas, so a row of A and B would get 'A,B'; this needs
  // rows that differ in content. The submit button stays enabled without any pick, leaving the
  // hook to deal with an incomplete choice.
  return (
    <Screen testID="donation-details">
      <ScrollView contentContainerStyle={styles.body}>
        <BackButton onPress={() => navigation.goBack()} testID="donation-back" />
        <Image source={image('Blood')} style={styles.blood} accessibilityIgnoresInvertColors />
        <Text style={styles.line}>{t('donation.pickYour')}</Text>
        <Text style={[styles.line, styles.strong]} accessibilityRole="header">
          {t('donation.bloodType')}
        </Text>
        {bloodTypeRows.map((row) => (
          <View key={row.join()} style={styles.row}>
            {row.map((type) => (
              <Pick
                key={type}
                label={type}
                a11y={t('donation.bloodTypeOf', { type })}
                picked={picks.bloodType === type}
                onPress={() => pickType(type)}
                testID={`blood-type-${type}`}
              />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          {rhSigns.map((sign) => (
            <Pick
              key={sign}
              label={sign}
              a11y={sign === '+' ? t('donation.rhPositive') : t('donation.rhNegative')}
              picked={picks.rhType === sign}
              onPress={() => pickSign(sign)}
              testID={`blood-sign-${sign === '+' ? 'plus' : 'minus'}`}
            />
          ))}
        </View>
        <Button label={t('common.submit')} onPress={() => void submitBloodType()} testID="blood-submit" />
      </ScrollView>
    </Screen>
  );
}

/**
 * label is the short text drawn on the button, and a11y is the full wording for a screen reader,
 * for which a bare '+' would say too little.
 */
type PickProps = { label: string; a11y: string; picked: boolean; onPress: () => void; testID: string };

/**
 * Keeps no state: the highlight follows the picked prop alone. In the style arrays the later entry
 * wins and a false entry is ignored, so a picked button swaps its white ground and red-toned text
 * for the reverse.
 */
function Pick({ label, a11y, picked, onPress, testID }: PickProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={a11y}
      aria-checked={picked}
      testID={testID}
      style={[styles.pick, picked && styles.picked]}
    >
      <Text style={[styles.pickText, picked && styles.pickedText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The body fills narrow windows and stops growing at 480: a width of 360 is used in full, while at
 * 1024 the column is 480 wide and centred. The buttons have minimum sizes instead of fixed ones,
 * so they can grow with enlarged text.
 */
const styles = StyleSheet.create({
  body: {
    padding: theme.space.s20,
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
    alignItems: 'stretch',
  },
  blood: {
    width: 96,
    height: 96,
    alignSelf: 'center',
    marginVertical: theme.space.s12,
  },
  line: { fontSize: theme.font.heading, color: colors.text, textAlign: 'center' },
  strong: { fontWeight: theme.weight.bold, fontSize: theme.font.display, marginBottom: theme.space.s16 },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: theme.space.s8 },
  pick: {
    minWidth: 88,
    minHeight: 64,
    marginHorizontal: theme.space.s12,
    borderRadius: theme.radius.panel,
    borderWidth: 2,
    borderColor: colors.danger,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picked: { backgroundColor: colors.danger },
  pickText: { ...boldText('hero', colors.danger) },
  pickedText: { color: colors.white },
});
