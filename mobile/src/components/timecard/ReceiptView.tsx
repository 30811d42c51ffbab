/*
 * Shows one receipt on a scrolling page, from the photo down to whatever actions the caller passes
 * in. Stored values go through shared helpers first: the file through fileAddress, the time
 * through formatTime and the amount through formatMoney. The view itself keeps no state and
 * changes nothing.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { TimecardReceipt } from '../../store/timecards/types';
import { formatMoney } from '../../format/formatMoney';
import { formatTime } from '../../format/formatTime';
import { ScrollPage } from '../ScrollPage';
import { theme } from '../theme';
import { fileAddress } from '../../services/fileAddress';
import { t } from '../../translations';

export interface ReceiptViewProps {
  /** The receipt to show, as the day's timecard lists it. */
  receipt: TimecardReceipt;
  /** What the reader may do with it, below its description. */
  actions?: ReactNode;
}

/** One receipt of a day: its photo, when it was sent, its category, amount and description. */
export function ReceiptView({ receipt, actions }: ReceiptViewProps) {
  // A receipt without a file starts directly with its line, leaving no gap for a photo. A missing
  // category is dropped too, while a missing amount still reads '$ 0.00'.
  return (
    <ScrollPage>
      {receipt.file ? (
        <Image
          accessibilityLabel={t('receipt.photo')}
          source={{ uri: fileAddress(receipt.file) }}
          resizeMode="contain"
          style={styles.photo}
        />
      ) : null}
      <View testID="receipt-line" style={styles.line}>
        <View>
          <Text style={styles.sent}>{formatTime(receipt.send_in)}</Text>
          {receipt.category?.name ? (
            <Text style={styles.category}>{receipt.category.name}</Text>
          ) : null}
        </View>
        <Text style={styles.amount}>{formatMoney(receipt.amount)}</Text>
      </View>
      <Text style={styles.description}>{receipt.description}</Text>
      {actions}
    </ScrollPage>
  );
}

/**
 * The photo needs a fixed height because a remote image has no size of its own in the layout. With
 * resizeMode 'contain' it is scaled to fit within 350 and not cropped.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', height: 350 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
  },
  sent: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
  category: { color: theme.colors.alternativeLight, fontSize: theme.fontSize.small, marginTop: 2 },
  amount: { color: theme.colors.textWhite, fontSize: theme.fontSize.large, fontWeight: 'bold' },
  description: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.default,
    paddingHorizontal: 15,
  },
});
