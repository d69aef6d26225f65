/*
 * Draws the booking screen from the state and actions of a single hook: a panel of days with their
 * slots, a panel for the patient, the advance line and the confirm button. A tap on a free slot
 * sends its times, its schedule id and the day's date to the hook; the selected date and chosen
 * slot come back down as props, and each day block works out from them what to mark. The patient's
 * name and age are also held by the hook, so the chips and the two text fields show the same
 * values. While the hook's step is 'paying', the payment page replaces the whole form.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import { image } from '../../base/images';
import type { SignedInProps } from '../../navigation/navigation';
import type { ScheduleDay, TimeSlot } from '../../api/records';
import { Busy } from '../../components/Busy';
import { Button } from '../../components/Button';
import { Field } from '../../components/Field';
import { InnerHeader } from '../../components/InnerHeader';
import { PaymentPageView } from '../../components/PaymentPageView';
import { Screen } from '../../components/Screen';
import { boldText, centredRow, colors, outlined, theme, whiteCard } from '../../components/theme';
import { money, shown } from './appointmentDetails';
import { PatientChips } from './PatientChips';
import { sessionOver, slotsOf, slotState, useDozezaZuv, type ChosenSlot } from './dozezaZuv';

/**
 * Keeps no state of its own, so a change to what is selected or typed has to go through the hook's
 * setters. The route may be opened without parameters; the hook then gets an empty object instead
 * of undefined.
 */
export function DozezaZuv({ navigation, route }: SignedInProps<'DozezaZuv'>) {
  const { t } = useTranslation();
  const booking = useDozezaZuv(route.params ?? {}, navigation);

  // This return must stay below the hook calls, as React needs the same hooks in the same order on
  // each render. The check also narrows the state's type, which is what makes its url readable
  // here.
  if (booking.state.step === 'paying') {
    return (
      <Screen testID="booking-payment">
        <PaymentPageView url={booking.state.url} onRedirect={booking.paymentEnded} />
      </Screen>
    );
  }

  // The advance has a label in either case but an amount in just some of its shapes. The 'amount'
  // in advance test below looks for the key, not for a truthy value, so an amount of 0 would still
  // be drawn with its picture.
  const { advance } = booking;
  // Days are keyed by date and position, so two entries for one date keep separate keys, such as
  // "27-12-2026-0" and "27-12-2026-1". The highlight compares the date text alone, so both of
  // those entries would light up together.
  return (
    <Screen testID="booking">
      <InnerHeader headerTitle={t('booking.title')} leftButtonClicked={() => navigation.navigate('Home')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <Text style={styles.panelTitle} accessibilityRole="header">
            {t('booking.selectSlot')}
          </Text>
          {booking.days.map((day, d) => (
            <DayBlock
              key={`${shown(day.date)}-${String(d)}`}
              day={day}
              testID={`slot-day-${String(d)}`}
              highlighted={booking.selectedDate !== undefined && shown(day.date) === booking.selectedDate}
              chosen={booking.chosenSlot}
              now={booking.now}
              onSelect={(slot) => booking.BookDoctor(slot.fromTime, slot.toTime, slot.scheduleId, day.date)}
            />
          ))}
        </View>
        <View style={styles.panel}>
          <Text style={styles.panelTitle} accessibilityRole="header">
            {t('booking.patientDetails')}
          </Text>
          <PatientChips
            chips={booking.chips}
            name={booking.name}
            age={booking.age}
            onPick={booking.pickPatient}
            onRemove={booking.removePatient}
          />
          <Field
            testID="patient-name"
            placeholder={t('booking.namePlaceholder')}
            value={booking.name}
            onChangeText={booking.setName}
            autoCapitalize="words"
          />
          <Field
            testID="patient-age"
            placeholder={t('booking.agePlaceholder')}
            value={booking.age}
            onChangeText={booking.setAge}
            keyboardType="number-pad"
            onSubmitEditing={() => {
              // The keyboard's submit key does not pass through the confirm button, so the
              // button's disabled state cannot stop it; the lock has to be tested again here.
              if (!booking.locked) void booking.doAppoint();
            }}
          />
        </View>
        <View style={styles.advance} testID="advance-line">
          <Text style={styles.advanceText}>{advance.label}</Text>
          {'amount' in advance ? (
            <>
              <Image source={image('Money')} style={styles.money} />
              <Text style={styles.advanceText}>{money(t, advance.amount)}</Text>
            </>
          ) : null}
        </View>
        <Button
          label={t('booking.confirm')}
          onPress={booking.doAppoint}
          disabled={booking.locked}
          testID="confirm-appointment"
        />
      </ScrollView>
      <Busy visible={booking.busy} />
    </Screen>
  );
}

/**
 * What the screen hands to one day block. The block reports a tap and changes nothing itself.
 */
type DayProps = {
  day: ScheduleDay;
  /**
   * True when this day's date is the selected one; it switches the fill, the text colour and the
   * button variant, and sameSlot counts only while it is true.
   */
  highlighted: boolean;
  /** The slot last chosen; it is marked in the highlighted day only. */
  chosen: Partial<ChosenSlot>;
  /** The time the sessions are judged at: one whose end has passed shows closed. */
  now: number;
  /**
   * Receives the slot alone; the screen's callback adds the day's date before passing the choice
   * on.
   */
  onSelect: (slot: TimeSlot) => void;
  /**
   * Prefix for the ids inside the block: "slot-day-0" gives "slot-day-0-select-1" for the second
   * slot's button and "slot-day-0-chosen" for the marked slot.
   */
  testID: string;
};

/**
 * Shows one date with its slots. Each slot is first reduced to a state of free, closed or full,
 * and that state decides which of the button, the places left and the notices appear.
 */
function DayBlock({ day, highlighted, chosen, now, onSelect, testID }: DayProps) {
  const { t, known } = useTranslation();
  const text = highlighted ? styles.lightText : styles.darkText;
  return (
    <View
      style={[styles.day, highlighted && styles.dayOn]}
      testID={testID}
      accessibilityState={{ selected: highlighted }}
    >
      <Text style={[styles.date, text]}>{shown(day.date)}</Text>
      {slotsOf(day).map((slot, s) => {
        // The time comes in as a prop and is not read from the clock here, so every slot of every
        // day is judged at the same moment within a render.
        const state = slotState(slot, sessionOver(day.date, slot, now));
        // the day shows which day holds the choice; the bar beside the slot shows which of its slots it is
        const isChosen = highlighted && sameSlot(slot, chosen);
        // The position in the key keeps slots apart when they share a schedule id. The button
        // exists for a free slot only, so a closed or full one cannot be chosen from here.
        return (
          <View
            key={`${shown(slot.scheduleId)}-${String(s)}`}
            style={[styles.slot, isChosen && styles.slotChosen]}
            testID={isChosen ? `${testID}-chosen` : undefined}
          >
            <View style={styles.slotHead}>
              <Text style={[styles.dayName, text]}>{known('weekday', shown(slot.dayName))}</Text>
              {state.kind === 'free' ? (
                <Button
                  label={t('booking.select')}
                  onPress={() => onSelect(slot)}
                  testID={`${testID}-select-${String(s)}`}
                  variant={highlighted ? 'outline' : 'solid'}
                  accessibilityLabel={t('slots.selectSlot', {
                    day: known('weekday', shown(slot.dayName)),
                    from: shown(slot.fromTime),
                    to: shown(slot.toTime),
                  })}
                  selected={isChosen}
                  style={styles.select}
                />
              ) : null}
            </View>
            <Text style={text}>
              {t('booking.time', { from: shown(slot.fromTime), to: shown(slot.toTime) })}
            </Text>
            {state.kind === 'closed' ? <Text style={styles.closed}>{t('booking.closed')}</Text> : null}
            {state.kind === 'free' ? (
              <Text style={text}>{t('booking.available', { places: String(state.places) })}</Text>
            ) : null}
            {state.kind === 'full' ? <Text style={styles.full}>{t('booking.full')}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Compares the id and both times as text, so an id of 7 matches "7". The undefined check comes
 * first because shown turns a missing value into an empty string: without it, a slot lacking its
 * id and times would match when nothing has been chosen yet.
 */
function sameSlot(slot: TimeSlot, chosen: Partial<ChosenSlot>): boolean {
  return (
    chosen.scheduleId !== undefined &&
    shown(slot.scheduleId) === shown(chosen.scheduleId) &&
    shown(slot.fromTime) === shown(chosen.fromTime) &&
    shown(slot.toTime) === shown(chosen.toTime)
  );
}

/**
 * dayOn, lightText and slotChosen belong together: the white text and the white bar beside the
 * chosen slot need the primary fill behind them to be seen.
 */
const styles = StyleSheet.create({
  body: { padding: theme.space.s16, paddingBottom: theme.space.s32 },
  panel: { ...whiteCard, padding: theme.space.s12, marginBottom: theme.space.s14 },
  panelTitle: { ...boldText('title', colors.text), marginBottom: theme.space.s8 },
  day: { ...outlined(theme.radius.field), padding: theme.space.s10, marginBottom: theme.space.s10 },
  dayOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  date: { fontSize: theme.font.body, fontWeight: theme.weight.bold, marginBottom: theme.space.s4 },
  darkText: { color: colors.text },
  lightText: { color: colors.white },
  slot: {
    paddingVertical: theme.space.s6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  slotChosen: {
    borderLeftWidth: theme.space.s4,
    borderLeftColor: colors.white,
    paddingLeft: theme.space.s8,
  },
  slotHead: { ...centredRow, justifyContent: 'space-between' },
  dayName: { fontSize: theme.font.body, fontWeight: theme.weight.semibold },
  select: {
    paddingVertical: theme.space.s4,
    paddingHorizontal: theme.space.s14,
    marginVertical: theme.space.s2,
  },
  closed: { ...boldText('subhead', colors.danger) },
  full: { color: colors.danger },
  advance: { ...centredRow, minHeight: 28, marginBottom: theme.space.s8 },
  advanceText: { fontSize: theme.font.body, color: colors.text },
  money: { width: theme.icon.small, height: theme.icon.small, marginHorizontal: theme.space.s6 },
});
