/*
 * Lets a signed-in user rate a doctor with stars and a comment. useDoctorRating holds both values
 * and the submit step; the screen feeds the values to CustomRatingBar and MessageField and passes
 * changes back through the hook's setters. The back button uses navigation directly and does not
 * go through the hook.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import { image } from '../../base/images';
import type { SignedInProps } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { MessageField } from '../../components/Field';
import { KeyboardForm } from '../../components/KeyboardForm';
import { BackButton } from '../../components/BackButton';
import { Screen } from '../../components/Screen';
import { boldText, centredColumn, circle, colors, theme } from '../../components/theme';
import { CustomRatingBar } from './CustomRatingBar';
import { useDoctorRating } from './doctorRating';

/**
 * Goes into the `rating.withDoctor` text as its `name`, so each language can place it within its
 * own sentence.
 */
export const DOCTOR_NAME = 'Ananya Sen';

export function DoctorRating({ navigation }: SignedInProps<'DoctorRating'>) {
  const { t } = useTranslation();
  // Both inputs are controlled: a tapped star or typed text shows only once the hook's state has
  // taken it. The screen hands neither value to submit, so the hook has to work from its own
  // state.
  const { defaultRating, setDefaultRating, comment, updateMsg, submit } = useDoctorRating();
  return (
    <Screen testID="doctor-rating">
      <KeyboardForm contentStyle={styles.body}>
        <BackButton onPress={() => navigation.goBack()} testID="rating-back" />
        <Image source={image('Doctor_img')} style={styles.photo} accessibilityIgnoresInvertColors />
        <Text style={styles.question} accessibilityRole="header">
          {t('rating.question')}
        </Text>
        <Text style={styles.question}>{t('rating.withDoctor', { name: DOCTOR_NAME })}</Text>
        <Text style={styles.note}>{t('rating.feedbackMatters')}</Text>
        <CustomRatingBar rating={defaultRating} onRate={setDefaultRating} />
        <Text style={styles.label}>{t('rating.comment')}</Text>
        <MessageField
          value={comment}
          onChangeText={updateMsg}
          placeholder={t('rating.commentPlaceholder')}
          accessibilityLabel={t('rating.commentLabel')}
          testID="rating-comment"
        />
        <Button label={t('common.submit')} onPress={submit} testID="rating-submit" />
      </KeyboardForm>
    </Screen>
  );
}

/**
 * The order of keys matters: in `photo`, `question` and `label` the keys after the spread win,
 * while in `body` the column helper comes last and would win over the padding.
 */
const styles = StyleSheet.create({
  body: { padding: theme.space.s20, ...centredColumn(480) },
  photo: { ...circle(theme.avatar.large), alignSelf: 'center', marginVertical: theme.space.s12 },
  question: { ...boldText('headline', colors.text), textAlign: 'center' },
  note: { fontSize: theme.font.body, color: colors.muted, textAlign: 'center', marginTop: theme.space.s8 },
  label: { ...boldText('title', colors.text), marginTop: theme.space.s8 },
});
