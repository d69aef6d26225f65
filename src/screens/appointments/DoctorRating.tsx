import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { image } from '../../session/images';
import type { SignedInProps } from '../../session/navigation';
import { Button } from '../../components/Button';
import { Field } from '../../components/Field';
import { BackButton } from '../../components/BackButton';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../components/theme';
import { CustomRatingBar } from './CustomRatingBar';
import { useDoctorRating } from './doctorRating';

export const DOCTOR_NAME = 'Ananya Sen';

export function DoctorRating({ navigation }: SignedInProps<'DoctorRating'>) {
  const { defaultRating, setDefaultRating, comment, updateMsg, submit } = useDoctorRating();
  return (
    <Screen testID="doctor-rating">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <BackButton onPress={() => navigation.goBack()} testID="rating-back" />
          <Image source={image('Doctor_img')} style={styles.photo} accessibilityIgnoresInvertColors />
          <Text style={styles.question} accessibilityRole="header">
            How was your Experience
          </Text>
          <Text style={styles.question}>{`with Dr. ${DOCTOR_NAME}?`}</Text>
          <Text style={styles.note}>Your feedback matters</Text>
          <CustomRatingBar rating={defaultRating} onRate={setDefaultRating} />
          <Text style={styles.label}>Write a Comment</Text>
          {/* several lines: Enter starts a new line rather than submitting */}
          <Field
            value={comment}
            onChangeText={updateMsg}
            placeholder="write a feedback...."
            accessibilityLabel="Comment"
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            autoCapitalize="sentences"
            style={styles.comment}
            testID="rating-comment"
          />
          <Button label="SUBMIT" onPress={submit} testID="rating-submit" />
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: theme.space[10], maxWidth: 480, width: '100%', alignSelf: 'center' },
  photo: {
    width: theme.avatar.large,
    height: theme.avatar.large,
    borderRadius: theme.avatar.large / 2,
    alignSelf: 'center',
    marginVertical: theme.space[6],
  },
  question: {
    fontSize: theme.font.headline,
    fontWeight: theme.weight.bold,
    color: colors.text,
    textAlign: 'center',
  },
  note: { fontSize: theme.font.body, color: colors.muted, textAlign: 'center', marginTop: theme.space[4] },
  label: {
    fontSize: theme.font.title,
    fontWeight: theme.weight.bold,
    color: colors.text,
    marginTop: theme.space[4],
  },
  comment: { minHeight: 120, maxHeight: 120 },
});
