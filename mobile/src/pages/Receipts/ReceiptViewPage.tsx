/*
 * Shows one expense receipt with its photo, amount, category and description. The record arrives
 * whole through the route parameters and is not looked up in the store, so the page shows it as it
 * was when the page was opened. From here the same record goes on to the edit page, while its id
 * and void state go to `ReceiptVoidControl`.
 */
import { format } from 'date-fns';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { formatMoney } from '../../format/formatMoney';
import { ScrollPage } from '../../components/ScrollPage';
import { theme } from '../../components/theme';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { fileAddress } from '../../services/fileAddress';
import { t } from '../../translations';
import { ReceiptVoidControl } from './ReceiptVoidControl';

/** One expense receipt as it was opened from the list; it sends nothing. */
export function ReceiptViewPage() {
  const navigation = useAppNavigation();
  // The record has to be complete: `category_id.name` is read without a check, whereas a missing
  // `work_id` just drops the job location line.
  const { receipt } = useRouteParams<'ReceiptViewPage'>();
  return (
    <ScrollPage>
      <Image
        accessibilityLabel={t('receipt.photo')}
        source={{ uri: fileAddress(receipt.file) }}
        resizeMode="contain"
        style={styles.photo}
      />
      <View style={styles.content}>
        <View style={styles.line}>
          <View>
            <Text role="heading" style={styles.title}>
              {receipt.title}
            </Text>
            <Text style={styles.text}>{format(new Date(receipt.period), 'MM/dd/yyyy')}</Text>
          </View>
          <Text style={styles.amount}>{formatMoney(receipt.amount)}</Text>
        </View>
        <Text style={styles.text}>{`Category: ${receipt.category_id.name}`}</Text>
        {receipt.work_id ? (
          <Text style={styles.text}>{`Job location: ${receipt.work_id.name}`}</Text>
        ) : null}
        <Text style={styles.text}>{receipt.description}</Text>
        <Button
          style={styles.edit}
          onPress={() => navigation.navigate('ReceiptEditPage', { receipt })}
        >
          Edit Receipt
        </Button>
      </View>
      <ReceiptVoidControl kind="expense" id={receipt._id} voided={receipt.voided} />
    </ScrollPage>
  );
}

/**
 * The photo's frame has a fixed height, and with `contain` the whole picture is scaled into it,
 * leaving empty space where the proportions differ.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', height: 350 },
  content: { padding: 15, gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: theme.colors.textWhite, fontSize: theme.fontSize.large, fontWeight: 'bold' },
  text: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
  amount: { color: theme.colors.textWhite, fontSize: theme.fontSize.large, fontWeight: 'bold' },
  edit: { marginTop: 50 },
});
