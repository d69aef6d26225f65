/*
 * Draws the subscription plans as cards and hands a pressed card's plan to the purchase handler.
 * All state and all payment steps live in useSubscription; the components here only render what it
 * returns. The plan line and the plan list appear independently of each other, each as soon as its
 * own data is there.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import type { SignedInProps } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { Button } from '../../components/Button';
import { KeptMark } from '../../components/KeptMark';
import { InnerHeader } from '../../components/InnerHeader';
import { PlanLine } from '../../components/PlanLine';
import { Screen } from '../../components/Screen';
import { boldText, centredColumn, colors, textOn, theme } from '../../components/theme';
import { cardColor, useSubscription, type SubscriptionPlan } from './subscription';

/**
 * Null plans mean no list has arrived, and then neither heading nor cards are drawn; an empty list
 * still gets the heading. The header's button goes to Home by name rather than one step back.
 */
export function Subscription({ navigation }: SignedInProps<'Subscription'>) {
  const { t } = useTranslation();
  const { plans, keptAt, busy, subMitHandler, flags } = useSubscription();
  return (
    <Screen testID="subscription">
      <InnerHeader
        headerTitle={t('subscription.title')}
        leftButtonClicked={() => navigation.navigate('Home')}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {flags ? <PlanLine {...flags} /> : null}
        {plans !== null && (
          <>
            {keptAt === null ? null : <KeptMark at={keptAt} />}
            <Text style={styles.heading}>{t('subscription.heading')}</Text>
            {plans.map((plan, index) => (
              <PlanCard
                key={`${String(plan.id)}-${String(index)}`}
                plan={plan}
                index={index}
                onBuy={() => void subMitHandler(plan)}
              />
            ))}
          </>
        )}
      </ScrollView>
      <Busy visible={busy} />
    </Screen>
  );
}

/**
 * The position goes into the test ids, and above also into the key, so two plans with the same id
 * still get distinct keys.
 */
function PlanCard({ plan, index, onBuy }: { plan: SubscriptionPlan; index: number; onBuy: () => void }) {
  const { t } = useTranslation();
  // Resolved once and used for both the card and its ink, so the text is matched to the colour
  // really drawn, also when the plan's own code could not be read.
  const background = cardColor(plan.colorCode);
  // the back end picks the card's colour; the text takes whichever of dark and white reads on it
  const ink = { color: textOn(background) };
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID={`plan-${String(index)}`}>
      <Text style={[styles.name, ink]}>{plan.subscriptionPlanName}</Text>
      <Text style={[styles.line, ink]}>
        {t('subscription.limit', { limit: String(plan.appointmentLimit) })}
      </Text>
      <Text style={[styles.line, ink]}>{t('subscription.validity', { days: String(plan.validity) })}</Text>
      <Text style={[styles.price, ink]}>{`${plan.currencySymbol} ${String(plan.price)}`}</Text>
      <Button
        label={t('subscription.buy')}
        variant="outline"
        onPress={onBuy}
        testID={`plan-buy-${String(index)}`}
      />
    </View>
  );
}

/**
 * The white in name, line and price is only a base: PlanCard puts ink after these styles, and the
 * later colour wins.
 */
const styles = StyleSheet.create({
  body: { padding: theme.space.s16, ...centredColumn(560) },
  heading: { ...boldText('subhead', colors.text), textAlign: 'center', marginVertical: theme.space.s12 },
  card: { borderRadius: theme.radius.panel, padding: theme.space.s16, marginBottom: theme.space.s14 },
  name: { ...boldText('headline', colors.white), marginBottom: theme.space.s6 },
  line: { fontSize: theme.font.body, color: colors.white, marginBottom: theme.space.s2 },
  price: { ...boldText('display', colors.white), marginVertical: theme.space.s8 },
});
