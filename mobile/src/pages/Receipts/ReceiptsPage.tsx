/*
 * Lists the company's expense receipts from the store and leads to the pages that show one or
 * record a new one. The page keeps no data of its own: it dispatches a request with a limit, and
 * the store's loading flag and data decide what is drawn. A pressed row passes its whole record
 * along as a route parameter.
 */
import { useLayoutEffect } from 'react';
import { FlatList } from 'react-native';

import { useAppSelector, useFetchOnShow } from '../../app/hooks';
import { AddButton } from '../../components/AddButton';
import { EmptyMessage } from '../../components/EmptyMessage';
import { GradientBackground } from '../../components/GradientBackground';
import { PageLoader } from '../../components/PageLoader';
import { useAppNavigation } from '../../navigation/hooks';
import { getInvoicesRequest } from '../../store/expenseReceipts/actions';
import { t } from '../../translations';
import { ReceiptRow } from './ReceiptRow';

/** How many of the latest receipts the list first asks for. */
export const RECEIPT_LIST_LIMIT = 50;

/** The company's latest expense receipts; the header's plus records a new one. */
export function ReceiptsPage() {
  const navigation = useAppNavigation();
  const { loading, data } = useAppSelector((state) => state.expenseReceipts.get);

  // A layout effect runs before the screen is painted, so the header does not appear first without
  // its button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AddButton
          accessibilityLabel="New receipt"
          handleAction={() => navigation.navigate('ReceiptCreatePage')}
        />
      ),
    });
  }, [navigation]);

  useFetchOnShow(() => getInvoicesRequest({ limit: RECEIPT_LIST_LIMIT }), []);

  // The loader replaces the list whenever loading is set, even if older receipts are still in the
  // store, so a reload mounts the list anew.
  return (
    <GradientBackground>
      {loading ? (
        <PageLoader />
      ) : (
        <FlatList
          data={data}
          keyExtractor={(receipt) => receipt._id}
          renderItem={({ item }) => (
            <ReceiptRow
              receipt={item}
              onPress={(receipt) => navigation.navigate('ReceiptViewPage', { receipt })}
            />
          )}
          ListEmptyComponent={
            <>
              <EmptyMessage message="No data yet" />
              <EmptyMessage message={t('receipts.company.empty')} />
            </>
          }
        />
      )}
    </GradientBackground>
  );
}
