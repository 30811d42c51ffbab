/*
 * Draws one tile for each entry of companySetupMenuEntries and sends a press on it to that entry's
 * route with no params. The route doubles as the React key, so two entries must not share one.
 */
import { StyleSheet, View } from 'react-native';

import { MenuEntry } from '../../navigation/MenuEntry';
import { useAppNavigation } from '../../navigation/hooks';
import { companySetupMenuEntries } from './menuEntries';

/** The company-setup tiles, two to a row. */
export function CompanySetupMenu() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.rows}>
      {companySetupMenuEntries.map((entry) => (
        <MenuEntry
          key={entry.route}
          title={entry.title}
          icon={entry.icon}
          handleAction={() => navigation.navigate({ name: entry.route, params: undefined })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
});
