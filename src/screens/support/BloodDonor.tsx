/*
 * Shows the introduction for blood donors: heading, banner, translated text and a button that
 * leads on to 'DonationDetails'. It keeps no state and makes no call of its own.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import { image } from '../../base/images';
import type { SignedInProps } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { boldText, centredColumn, colors, theme } from '../../components/theme';

export function BloodDonor({ navigation }: SignedInProps<'BloodDonor'>) {
  const { t } = useTranslation();
  // The introduction is one translated string that is cut at its blank lines: 'a\n\nb' becomes two
  // Text blocks, and a string without a blank line stays one. A translator therefore sets the
  // number of paragraphs. The index can serve as key because the blocks hold no state.
  return (
    <Screen testID="blood-donor">
      <InnerHeader headerTitle={t('donor.title')} leftButtonClicked={() => navigation.navigate('Home')} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('donor.heading')}
        </Text>
        <Image
          source={image('Donate_banner')}
          style={styles.banner}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        {t('donor.intro')
          .split('\n\n')
          .map((paragraph, i) => (
            <Text key={String(i)} style={styles.text} testID="donor-intro">
              {paragraph}
            </Text>
          ))}
        <Button
          label={t('donor.start')}
          onPress={() => navigation.navigate('DonationDetails')}
          testID="donor-start"
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * With a height fixed at 200 and the full width, resizeMode "contain" fits the whole banner inside
 * that box without cropping it.
 */
const styles = StyleSheet.create({
  body: { padding: theme.space.s20, ...centredColumn(560) },
  heading: { ...boldText('display', colors.text), textAlign: 'center', marginVertical: theme.space.s12 },
  banner: { width: '100%', height: 200, marginVertical: theme.space.s12 },
  text: {
    fontSize: theme.font.body,
    lineHeight: theme.leading.relaxed,
    color: colors.text,
    textAlign: 'justify',
    marginBottom: theme.space.s16,
  },
});
