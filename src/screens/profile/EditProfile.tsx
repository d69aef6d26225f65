/*
 * Draws the profile editor: photo, name caption, form fields, district and gender choices, and the
 * overlays for photo source and gender. State and actions come from `useEditProfile`; the
 * component binds them to controls and keeps only input refs and the measured height of the About
 * box. Typed text goes through `setValue` into `form`, and `save` can be started by the button or
 * by Enter in the About box. Nothing of the form is drawn until the district list exists, while
 * the busy sign and both overlays sit outside that condition.
 */
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInputInstance,
} from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import { image } from '../../base/images';
import type { SignedInProps } from '../../navigation/navigation';
import { useSession } from '../../state/session';
import { Busy } from '../../components/Busy';
import { Button } from '../../components/Button';
import { DropDown } from '../../components/DropDown';
import { Field, formFields } from '../../components/Field';
import { IconButton } from '../../components/IconButton';
import { BackButton } from '../../components/BackButton';
import { ModalBox } from '../../components/ModalBox';
import { ProfileBand } from '../../components/ProfileBand';
import { Screen } from '../../components/Screen';
import { boldText, centredRow, colors, outlined, theme } from '../../components/theme';
import { ABOUT_MAX, genderText, useEditProfile } from './editProfile';
import { ModalPicker } from './ModalPicker';
import { ProfilePhoto } from '../../components/ProfilePhoto';

/**
 * The two choices work differently. Picking a gender only writes `form.gender`, which waits for a
 * save like the text fields. Picking a district goes to the hook's `pickDistrict`, and the label
 * shown is `districtLabel` rather than a form value. Each overlay is opened by setting its own
 * flag in the hook, and closing it by a press outside clears that flag without touching the form.
 */
export function EditProfile({ navigation }: SignedInProps<'EditProfile'>) {
  const { t } = useTranslation();
  const edit = useEditProfile();
  // The caption under the photo reads the session's name and not `form.name`, so typing does not
  // change it. With no session user it is an empty string.
  const { user } = useSession();
  // These refs link the text fields for the keyboard: name leads to age, age to city, city to
  // About. District and gender lie between them on screen but take no text, so the chain passes
  // over them. A new text field has to be put into the chain through both its `ref` and its
  // neighbour's `next`.
  const age = useRef<TextInputInstance>(null);
  const city = useRef<TextInputInstance>(null);
  const about = useRef<TextInputInstance>(null);
  // a phone's multi-line field grows with its text; a browser's keeps its rows and scrolls, so on the web the
  // About box takes the height of its text (large text sizes included)
  const [aboutHeight, setAboutHeight] = useState(0);
  const { form, setValue } = edit;
  // `field('city')` yields the props that tie an input to that key of the form. They are spread
  // into `Field`, so a prop written after the spread wins over one of the same name inside it.
  const field = formFields(form, setValue);

  // The district list alone decides between form and blank view, so the form may appear before the
  // profile is in. District keys join id and position, such as "2-1", and stay unique even if an
  // id repeats; the selected row is matched by name against the label. On the web the About height
  // is rounded up, so a text 70.3 high gives 71 plus the small extra space, and a fraction cannot
  // cut off the last line. Zero means not measured yet and leaves the height to the style.
  return (
    <Screen testID="edit-profile">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        {edit.districtList ? (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <ProfileBand title={t('editProfile.title')} titleStyle={styles.title}>
              <BackButton onPress={() => navigation.goBack()} testID="edit-back" place="band" />
            </ProfileBand>
            <View style={styles.photo}>
              <ProfilePhoto profilePic={edit.photoUrl} size={theme.avatar.large} testID="edit-photo" />
              <IconButton
                icon="Camera_icon"
                label={t('editProfile.changePhoto')}
                onPress={() => edit.setChooserShown(true)}
                testID="edit-camera"
                style={styles.camera}
                iconStyle={styles.cameraIcon}
              />
            </View>
            <Text style={styles.caption}>{user?.user?.name ?? ''}</Text>
            <View style={styles.form}>
              <Field
                testID="edit-name"
                placeholder={t('editProfile.namePlaceholder')}
                accessibilityLabel={t('editProfile.name')}
                {...field('name')}
                autoCapitalize="words"
                next={age}
              />
              <Field
                ref={age}
                testID="edit-age"
                placeholder={t('editProfile.agePlaceholder')}
                accessibilityLabel={t('editProfile.age')}
                {...field('age')}
                keyboardType="numeric"
                next={city}
              />
              <DropDown
                testID="edit-district"
                style={styles.choice}
                data={edit.districtList}
                labelOf={(d) => d.district}
                keyOf={(d, i) => `${String(d.districtId)}-${String(i)}`}
                label={edit.districtLabel}
                isSelected={(d) => d.district === edit.districtLabel}
                accessibilityLabel={t('editProfile.district')}
                onPick={edit.pickDistrict}
              />
              <Field
                ref={city}
                testID="edit-city"
                placeholder={t('editProfile.cityPlaceholder')}
                accessibilityLabel={t('editProfile.city')}
                {...field('city')}
                autoCapitalize="words"
                next={about}
              />
              <Pressable
                style={styles.choice}
                onPress={() => edit.setGenderPickerShown(true)}
                accessibilityRole="button"
                accessibilityLabel={t('editProfile.genderField', { gender: genderText(form.gender) })}
                testID="edit-gender"
              >
                <Text style={styles.choiceText}>{genderText(form.gender)}</Text>
                <Image source={image('Dropdown')} style={styles.arrow} />
              </Pressable>
              <Field
                ref={about}
                testID="edit-about"
                placeholder={t('editProfile.aboutPlaceholder')}
                accessibilityLabel={t('editProfile.aboutYou')}
                {...field('aboutMe')}
                multiline
                numberOfLines={2}
                maxLength={ABOUT_MAX}
                style={[styles.about, aboutHeight > 0 && { height: aboutHeight + theme.space.s2 }]}
                onContentSizeChange={
                  Platform.OS === 'web'
                    ? (e) => setAboutHeight(Math.ceil(e.nativeEvent.contentSize.height))
                    : undefined
                }
                // Enter saves here, as on the other forms' last field
                submitBehavior="blurAndSubmit"
                blurOnSubmit
                onSubmitEditing={() => void edit.save()}
              />
              <Button label={t('editProfile.save')} onPress={() => void edit.save()} testID="edit-save" />
            </View>
          </ScrollView>
        ) : (
          <View style={styles.fill} />
        )}
      </KeyboardAvoidingView>
      <Busy visible={edit.busy} />
      <ModalBox
        label={t('editProfile.photo')}
        visible={edit.chooserShown}
        onClose={() => edit.setChooserShown(false)}
        testID="photo-chooser"
      >
        <ChooserAction label={t('editProfile.fromCamera')} onPress={() => void edit.choosePhoto('camera')} />
        <View style={styles.rule} />
        <ChooserAction
          label={t('editProfile.fromGallery')}
          onPress={() => void edit.choosePhoto('gallery')}
        />
      </ModalBox>
      <ModalPicker
        visible={edit.genderPickerShown}
        changeModalVisibility={edit.setGenderPickerShown}
        setData={(gender) => setValue('gender', gender)}
      />
    </Screen>
  );
}

/**
 * One row of the photo chooser. It does not close the chooser itself, so whatever follows a press
 * is up to the `onPress` it is given.
 */
function ChooserAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

// the camera button is round: half of its icon, its padding and its border
const CAMERA_CORNER = theme.icon.compact / 2 + theme.space.s6 + 1;

/**
 * The negative top margin lifts the photo by half its size over the band above it: a size of 100
 * would move up 50. The camera button is placed absolutely within that photo box, so it stays at
 * the lower right corner whatever the size. The form fills narrow screens and stops at 520 wide,
 * centred. The About box's `minHeight` still applies when a measured height is smaller, so short
 * text never shrinks it below 64.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: theme.space.s24 },
  title: { marginTop: theme.space.s4 },
  photo: { alignSelf: 'center', marginTop: -theme.avatar.large / 2 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderRadius: CAMERA_CORNER,
    padding: theme.space.s6,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cameraIcon: { width: theme.icon.compact, height: theme.icon.compact },
  caption: { ...boldText('heading', colors.text), textAlign: 'center', marginTop: theme.space.s10 },
  form: {
    paddingHorizontal: theme.space.s20,
    paddingTop: theme.space.s12,
    maxWidth: 520,
    width: '100%',
    alignSelf: 'center',
  },
  choice: {
    ...centredRow,
    justifyContent: 'space-between',
    ...outlined(theme.radius.field),
    paddingHorizontal: theme.space.s14,
    paddingVertical: theme.space.s12,
    backgroundColor: colors.white,
    marginVertical: theme.space.s8,
  },
  choiceText: { fontSize: theme.font.title, color: colors.text },
  arrow: { width: theme.icon.tiny, height: theme.icon.tiny },
  about: { minHeight: 64, textAlignVertical: 'top' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  action: { paddingVertical: theme.space.s14, paddingHorizontal: theme.space.s20 },
  pressed: { backgroundColor: colors.background },
  actionText: { ...boldText('title', colors.primary) },
});
