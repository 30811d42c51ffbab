import { Feather } from '@expo/vector-icons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { useAppSelector, useFetchOnShow } from '../../app/hooks';
import { AddButton } from '../../components/AddButton';
import { EmptyMessage } from '../../components/EmptyMessage';
import { GradientBackground } from '../../components/GradientBackground';
import { theme } from '../../components/theme';
import { useAppNavigation } from '../../navigation/hooks';
import { getEmployeesRequest } from '../../store/employees/actions';
import type { EmployeeRecord, EmployeeStatus } from '../../store/employees/types';
import { EmployeeRow } from '../../components/EmployeeRow';
import { EmployeeTabs } from './EmployeeTabs';
import { searchEmployees } from './employeeLists';
import { useLater } from '../shared/useLater';
import { LoadingPage } from '../../components/LoadingPage';

/** Typing pause after which the search runs. */
export const SEARCH_PAUSE_MS = 500;

const keyOf = (employee: EmployeeRecord) => employee._id;

/** The search text each tab was last narrowed with, and the list it applies to. */
interface Filters {
  /**
   * Compared by identity, not content: another array with equal records still counts as a new
   * list.
   */
  of: readonly EmployeeRecord[];
  active?: string;
  inactive?: string;
}

/** The company's employees in two tabs, active and inactive, with a search by name. */
export function EmployeesPage() {
  const navigation = useAppNavigation();
  const later = useLater();
  const { loading, employees } = useAppSelector((state) => state.employees);
  const [shown, setShown] = useState<EmployeeStatus>('active');
  // The text each tab's list was last searched with, for the list it was searched in: a new
  // list from the server shows both tabs without a filter.
  const [filters, setFilters] = useState<Filters>({ of: employees });
  const [search, setSearch] = useState('');
  const typed = useRef(false);
  // The search reads the tab and the list of the moment it runs, not of the keystroke.
  const latest = useRef({ shown, employees });
  useEffect(() => {
    latest.current = { shown, employees };
  });

  useFetchOnShow(() => getEmployeesRequest({ status: 'all' }), []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AddButton
          accessibilityLabel="New Employee"
          handleAction={() => navigation.navigate('EmployeeCreatePage')}
        />
      ),
    });
  }, [navigation]);

  useEffect(() => {
    if (!typed.current) return undefined;
    return later(SEARCH_PAUSE_MS, () => {
      const { shown: tab, employees: all } = latest.current;
      setFilters((current) => ({ ...(current.of === all ? current : {}), of: all, [tab]: search }));
    });
  }, [later, search]);

  const lists = useMemo(() => {
    const current = filters.of === employees ? filters : { active: '', inactive: '' };
    return {
      active: searchEmployees(employees, 'active', current.active ?? ''),
      inactive: searchEmployees(employees, 'inactive', current.inactive ?? ''),
    };
  }, [employees, filters]);

  const changeSearch = (text: string) => {
    typed.current = true;
    setSearch(text);
  };

  const openEmployee = useCallback(
    (employee: EmployeeRecord) => navigation.navigate('EmployeePreviewPage', { user: employee }),
    [navigation],
  );

  if (loading) {
    return <LoadingPage />;
  }

  return (
    <GradientBackground>
      <EmployeeTabs
        shown={shown}
        counts={{ active: lists.active.length, inactive: lists.inactive.length }}
        onShow={setShown}
      />
      <View style={styles.search}>
        <Feather name="search" size={18} color={theme.opacity.icon} />
        <TextInput
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={theme.input.placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          value={search}
          onChangeText={changeSearch}
          style={styles.searchText}
        />
      </View>
      <FlatList
        data={lists[shown]}
        keyExtractor={keyOf}
        renderItem={({ item }) => <EmployeeRow employee={item} onPress={openEmployee} />}
        ListEmptyComponent={<EmptyMessage message="No employees yet" />}
        keyboardShouldPersistTaps="handled"
      />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: theme.radius.default,
    backgroundColor: theme.input.bg,
  },
  searchText: {
    flex: 1,
    marginLeft: 8,
    color: theme.input.color,
    fontSize: theme.fontSize.default,
  },
});
