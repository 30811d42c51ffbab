import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppSelector, useFetchOnShow } from '../../app/hooks';
import { DepartmentChips } from '../../components/DepartmentChips';
import { ALL_DEPARTMENTS } from '../../store/departments/allDepartments';
import { EmptyMessage } from '../../components/EmptyMessage';
import { GradientBackground } from '../../components/GradientBackground';
import { OfflineFiguresNotice } from '../../components/OfflineFiguresNotice';
import { useActiveDepartments } from '../../store/departments/useActiveDepartments';
import { useAppNavigation } from '../../navigation/hooks';
import { useIsConnected } from '../../store/offline/useIsConnected';
import { getWhoisinRequest } from '../../store/whoIsIn/actions';
import { whoIsInEntries } from '../../store/whoIsIn/reducer';
import type { WhoIsInEntry, WhoIsInParams } from '../../store/whoIsIn/types';
import { WhoIsInRow } from './WhoIsInRow';
import { LoadingPage } from '../../components/LoadingPage';

const NOBODY_TODAY = 'No active for today!';
const NOBODY_IN_DEPARTMENT = 'No active for this department';

const entryKey = (entry: WhoIsInEntry) => entry._id;

/** Today's punches, one row per employee punch, narrowed by department with the chips. */
export function WhoInPage() {
  const navigation = useAppNavigation();
  const departments = useActiveDepartments();
  const { loading, data, params } = useAppSelector((state) => state.whoIsIn);
  const connected = useIsConnected();
  const [filter, setFilter] = useState<WhoIsInParams>({});
  const [emptyMessage, setEmptyMessage] = useState(NOBODY_TODAY);

  // Each pick replaces the filter record, so each pick asks again; so does the connection's return.
  useFetchOnShow(
    ({ offline }) => (offline.isConnected ? getWhoisinRequest(filter) : undefined),
    [filter, connected],
  );

  // The entries stay on screen during a reload; the loader shows only before the first reply.
  if (loading && Array.isArray(data)) {
    return <LoadingPage />;
  }

  // Offline the last list stays, when it is the list of this department.
  const listFits = connected || params?.department === filter.department;
  const entries = listFits ? whoIsInEntries(data) : [];
  const pick = ({ department }: { department: string }) => {
    setFilter({ ...filter, department });
    setEmptyMessage(department === ALL_DEPARTMENTS ? NOBODY_TODAY : NOBODY_IN_DEPARTMENT);
  };

  return (
    <GradientBackground>
      {/* A horizontal row would otherwise grow into the list's height. */}
      <View style={styles.chips}>
        <DepartmentChips
          departments={departments}
          selected={filter.department}
          handleSelect={pick}
        />
      </View>
      <FlatList
        data={entries}
        keyExtractor={entryKey}
        renderItem={({ item, index }) => (
          <WhoIsInRow
            data={item}
            handleAction={() => navigation.navigate('WhoInMapPage', { punch: item, index })}
          />
        )}
        ListHeaderComponent={
          connected ? null : <OfflineFiguresNotice keepsLastFigures={entries.length > 0} />
        }
        ListEmptyComponent={connected ? <EmptyMessage message={emptyMessage} /> : null}
        contentContainerStyle={styles.list}
      />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  chips: { flexGrow: 0 },
  list: { paddingBottom: 20 },
});
