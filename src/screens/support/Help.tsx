/*
 * Draws one Accordian per help topic, question as title and answer as content. The hook supplies
 * both the list and the busy flag, so the header and an empty list are drawn while the topics
 * load, and the rows appear on the render that brings the answer.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import type { SignedInProps } from '../../navigation/navigation';
import { Accordian } from '../../components/Accordian';
import { Busy } from '../../components/Busy';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { useHelp } from './help';
import { centredColumn, theme } from '../../components/theme';

export function Help({ navigation }: SignedInProps<'Help'>) {
  const { t } = useTranslation();
  // helpList is an array even before an answer is in, so it can be mapped without a null check.
  const { helpList, busy } = useHelp();
  return (
    <Screen testID="help">
      <InnerHeader headerTitle={t('help.title')} leftButtonClicked={() => navigation.navigate('Home')} />
      <ScrollView contentContainerStyle={styles.list} testID="help-list">
        {helpList.map((topic, index) => (
          <Accordian
            key={`${String(index)}-${topic.question}`}
            title={topic.question}
            data={topic.answer}
            testID={`help-topic-${String(index)}`}
          />
        ))}
      </ScrollView>
      <Busy visible={busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: theme.space.s24, ...centredColumn(720) },
});
