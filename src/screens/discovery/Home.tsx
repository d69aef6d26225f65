import { StyleSheet, Text, View } from 'react-native';

import type { SignedInProps } from '../../app/navigation';
import { useSession } from '../../app/session';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';

export function Home({ navigation }: SignedInProps<'Home'>) {
  const { user } = useSession();
  return (
    <Screen testID="home">
      <InnerHeader headerTitle="Home" leftButtonClicked={() => navigation.openDrawer()} />
      <View style={styles.body}>
        <Text>{user?.user?.name ?? ''}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { padding: 16 } });
