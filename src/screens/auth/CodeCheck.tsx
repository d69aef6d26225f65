import { Image, ScrollView, Text } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import type { TextKey } from '../../i18n/en';
import { image } from '../../base/images';
import { Busy } from '../../components/Busy';
import { Button } from '../../components/Button';
import { OtpEntry } from '../../components/OtpEntry';
import type { OtpEntryState } from '../../components/otpEntry';
import { Screen } from '../../components/Screen';
import { formStyles } from '../../components/formStyles';
import { otpStyles } from './otpStyles';

/**
 * The page of a code check: the logo, "Verify OTP" over two lines that say where the code went, the code boxes and
 * SUBMIT. The keyboard's done key on the last box submits like the button.
 */
export function CodeCheck({
  testID,
  lines,
  entry,
  onSubmit,
  busy = false,
}: {
  testID: string;
  /** The keys of the two lines. */
  lines: readonly [TextKey, TextKey];
  entry: OtpEntryState;
  onSubmit: () => void;
  busy?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Screen testID={testID}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <Image source={image('Main_logo')} style={otpStyles.logo} resizeMode="contain" />
        <Text style={otpStyles.title} accessibilityRole="header">
          {t('otp.title')}
        </Text>
        <Text style={otpStyles.line}>{t(lines[0])}</Text>
        <Text style={otpStyles.line}>{t(lines[1])}</Text>
        <OtpEntry entry={entry} onSubmit={onSubmit} />
        <Button label={t('common.submit')} onPress={onSubmit} testID="otp-submit" />
      </ScrollView>
      <Busy visible={busy} />
    </Screen>
  );
}
