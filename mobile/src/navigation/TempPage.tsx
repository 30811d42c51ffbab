import { StyleSheet, View } from 'react-native';

import { ScrollPage } from '../components/ScrollPage';
import { useAppDispatch } from '../app/hooks';
import { signOut } from '../store/auth/actions';
import { MenuEntry } from './MenuEntry';

/** Holding page for signed-in roles without an area of their own: only a way out. */
export function TempPage() {
  const dispatch = useAppDispatch();
  return (
    <ScrollPage styleBg="gradiente" contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <MenuEntry title="Logout" icon="log-out" handleAction={() => dispatch(signOut())} />
      </View>
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 150 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
