import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { Link } from './Button';
import { boxHints, countdownText, type OtpEntryState } from './otpEntry';
import { colors, outlined, theme } from './theme';

/** `onSubmit`: what Enter in a box does, the screen's main button. */
export function OtpEntry({ entry, onSubmit }: { entry: OtpEntryState; onSubmit?: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.wrap} testID="otp-entry">
      <View style={styles.row}>
        {entry.digits.map((digit, index) => (
          <TextInput
            // the four boxes never change order
            key={index}
            ref={(box) => {
              entry.boxes.current[index] = box;
            }}
            testID={`otp-box-${String(index + 1)}`}
            accessibilityLabel={t('otp.digit', { position: index + 1 })}
            value={digit}
            // a box holds one digit, but takes no length limit: a pasted or autofilled code, or an SMS text
            // around it, must reach the entry whole to be spread over the boxes
            keyboardType="number-pad"
            inputMode="numeric"
            {...boxHints(index, Platform.OS)}
            autoCorrect={false}
            textAlign="center"
            style={styles.box}
            onChangeText={(text) => entry.changeBox(index, text)}
            onKeyPress={(e) => entry.keyInBox(index, e.nativeEvent.key)}
            onSubmitEditing={onSubmit}
          />
        ))}
      </View>
      {entry.secondsLeft > 0 ? (
        <Text style={styles.countdown} testID="otp-countdown">
          {countdownText(entry.secondsLeft)}
        </Text>
      ) : (
        <Link label={t('otp.resend')} onPress={() => void entry.resend()} testID="otp-resend" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginVertical: theme.space.s16 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: 52,
    minHeight: 56,
    marginHorizontal: theme.space.s8,
    ...outlined(theme.radius.field),
    backgroundColor: colors.white,
    color: colors.text,
    fontSize: theme.font.display,
    textAlign: 'center',
  },
  countdown: { color: colors.muted, fontSize: theme.font.body, marginVertical: theme.space.s12 },
});
