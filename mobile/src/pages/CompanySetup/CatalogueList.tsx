/*
 * Shows the records of one catalogue kind out of the store. The kind picks the slice of state that
 * is read, the list request that is dispatched and the translation keys, so they cannot drift
 * apart. Rows and the header button both call `openForm`, with the record or without one, and the
 * caller decides where that leads.
 */
import { Feather } from '@expo/vector-icons';
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useFetchOnShow } from '../../app/hooks';
import { AddButton } from '../../components/AddButton';
import { EmptyMessage } from '../../components/EmptyMessage';
import { GradientBackground } from '../../components/GradientBackground';
import { theme } from '../../components/theme';
import { useAppNavigation } from '../../navigation/hooks';
import { catalogueActions } from '../../store/companySetup/actions';
import type { CatalogueKind, CatalogueRecords } from '../../store/companySetup/types';
import { t } from '../../translations';
import { LoadingPage } from '../../components/LoadingPage';

export interface CatalogueListProps<K extends CatalogueKind> {
  /** Which records the list shows. */
  kind: K;
  /** Opens the form: for a new record without one, else for that record. */
  openForm: (record?: CatalogueRecords[K]) => void;
  /** Second line of a row, such as a job location's address and radius. */
  describe?: (record: CatalogueRecords[K]) => string;
}

/** One kind's records, active ones first, then the inactive ones; the header's plus adds one. */
export function CatalogueList<K extends CatalogueKind>({
  kind,
  openForm,
  describe,
}: CatalogueListProps<K>) {
  const navigation = useAppNavigation();
  const list = useAppSelector((state) => state.companySetup[kind].list);
  const addLabel = t(`companysetup.${kind}.add`);

  // Gives no action while the list is already loading, so that showing the page at that moment
  // does not ask for the same records twice.
  useFetchOnShow(
    (state) =>
      state.companySetup[kind].list.loading ? undefined : catalogueActions[kind].list.request(),
    [],
  );

  // The header is drawn by the navigator, so the button is handed over through its options; a
  // layout effect does this before the screen is painted. Because `openForm` is a dependency, a
  // caller that passes a new function on every render has the options set again each time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AddButton accessibilityLabel={addLabel} handleAction={() => openForm()} />
      ),
    });
  }, [navigation, addLabel, openForm]);

  // Has to stay below the hooks: returning above them would change how many run between one render
  // and the next.
  if (list.loading) return <LoadingPage />;

  // Indexing the state with a generic kind loses the link to that kind's record type, and the cast
  // restores it.
  const records = list.data as CatalogueRecords[K][];
  // The tuple fixes the order of the sections, while the records inside each keep the order of the
  // store. Statuses active, inactive, active give sections of 2 and 1; a section without records
  // is skipped when drawn.
  const sections = (['active', 'inactive'] as const).map((status) => ({
    status,
    records: records.filter((record) => record.status === status),
  }));

  return (
    <GradientBackground>
      <ScrollView contentContainerStyle={styles.page}>
        {records.length === 0 ? <EmptyMessage message={t(`companysetup.${kind}.empty`)} /> : null}
        {sections.map(({ status, records: shown }) =>
          shown.length === 0 ? null : (
            <View key={status} style={styles.section}>
              <Text role="heading" style={styles.heading}>
                {`${t(`companysetup.list.${status}`)} (${shown.length})`}
              </Text>
              {shown.map((record) => (
                <CatalogueRow
                  key={record._id}
                  name={record.name}
                  detail={describe?.(record)}
                  onPress={() => openForm(record)}
                />
              ))}
            </View>
          ),
        )}
      </ScrollView>
    </GradientBackground>
  );
}

interface CatalogueRowProps {
  name: string;
  detail?: string;
  onPress: () => void;
}

/**
 * The accessibility label joins both lines, so "Old Quarry" with the detail "-10, -50 · 400 m" is
 * announced as "Old Quarry, -10, -50 · 400 m". A missing or empty detail leaves the name alone,
 * without a trailing comma.
 */
function CatalogueRow({ name, detail, onPress }: CatalogueRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={detail ? `${name}, ${detail}` : name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      <Feather name="chevron-right" size={20} color={theme.opacity.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { padding: 15, paddingBottom: 40 },
  section: { marginBottom: 20 },
  heading: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.medium,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 8,
    borderRadius: theme.radius.default,
    backgroundColor: theme.list.bg,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  name: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, fontWeight: 'bold' },
  detail: { color: theme.opacity.soft, fontSize: theme.fontSize.small, marginTop: 4 },
});
