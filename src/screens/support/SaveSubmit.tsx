/*
 * Draws the contact part of a screen: the operator's details, links to mail or call, and a form
 * that sends a message. The details come in from the parent, while the message text and its
 * sending belong to the useSaveSubmit hook. The two are independent, except that the form is not
 * drawn until the details have arrived.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import { image } from '../../base/images';
import { Busy } from '../../components/Busy';
import { Button } from '../../components/Button';
import { MessageField } from '../../components/Field';
import { OpenLink } from '../../components/OpenLink';
import { mailtoUrl, telUrl } from '../../base/places';
import { boldText, centredColumn, colors, outlined, theme } from '../../components/theme';
import type { AboutUs } from './contactus';
import { useSaveSubmit } from './saveSubmit';

/** The operator's details and the message box; nothing at all until the details are there. */
export function SaveSubmit({ contactData }: { contactData: AboutUs | null }) {
  const { t } = useTranslation();
  // The typed text lives in the hook, not in the field. It is emptied only through the callback
  // handed to the success notice, so after a failed or refused send the patient still has the
  // message to try again.
  const { message, setMessage, busy, submitApi } = useSaveSubmit();
  // This return has to stay below the hooks: contactData goes from null to loaded between renders,
  // and React needs the same hooks to run in the same order each time. The busy indicator further
  // down reports the sending of the message, not the loading of the details.
  if (!contactData) return null;
  return (
    <View style={styles.body} testID="contact-part">
      <Image
        source={image('Contact_image')}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.box}>
        <Image source={image('Location')} style={styles.icon} />
        <Text style={styles.company} testID="contact-company">
          {contactData.companyName}
        </Text>
        <Text style={styles.text} testID="contact-about">
          {contactData.aboutUs}
        </Text>
      </View>
      <View style={styles.pair}>
        <AddressBox
          text={contactData.email}
          url={mailtoUrl(contactData.email)}
          label={t('places.mail', { name: contactData.companyName })}
          testID="contact-email"
        />
        <AddressBox
          text={contactData.phone}
          url={telUrl(contactData.phone)}
          label={t('places.call', { name: contactData.companyName })}
          testID="contact-phone"
        />
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        {t('contact.writeToUs')}
      </Text>
      <MessageField
        value={message}
        onChangeText={setMessage}
        placeholder={t('contact.messagePlaceholder')}
        accessibilityLabel={t('contact.messageLabel')}
        testID="contact-message"
      />
      <Button label={t('common.submit')} onPress={() => void submitApi()} testID="contact-submit" />
      <Busy visible={busy} />
    </View>
  );
}

/**
 * A null url selects the plain text form. The label goes only to the link, so it is unused when
 * the url is null.
 */
type AddressProps = { text: string; url: string | null; label: string; testID: string };

/**
 * One of the two half-width boxes with a way to reach the operator: it opens the mail app or the dialler; a text
 * that is no address or number is only shown, selectable for copying.
 */
function AddressBox({ text, url, label, testID }: AddressProps) {
  return (
    <View style={[styles.box, styles.half]}>
      <Image source={image('Message')} style={styles.icon} />
      {url === null ? (
        <Text style={styles.text} testID={testID} selectable>
          {text}
        </Text>
      ) : (
        <OpenLink url={url} label={label} text={text} style={styles.text} testID={testID} />
      )}
    </View>
  );
}

/**
 * In a pair, each box takes flex: 1 and so half of the row, whatever the length of its text. The
 * half style comes after box in the style array, so it adds to the box's look and would win where
 * both set the same property.
 */
const styles = StyleSheet.create({
  body: { padding: theme.space.s16, ...centredColumn(560) },
  picture: { width: '100%', height: 140, marginBottom: theme.space.s12 },
  box: {
    backgroundColor: colors.white,
    ...outlined(theme.radius.card),
    padding: theme.space.s12,
    marginVertical: theme.space.s6,
    alignItems: 'center',
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, marginHorizontal: theme.space.s4 },
  icon: { width: theme.icon.feature, height: theme.icon.feature, marginBottom: theme.space.s6 },
  company: { ...boldText('subhead', colors.text), textAlign: 'center', marginBottom: theme.space.s4 },
  text: { fontSize: theme.font.label, color: colors.text, textAlign: 'center' },
  heading: { ...boldText('heading', colors.text), marginTop: theme.space.s14 },
});
