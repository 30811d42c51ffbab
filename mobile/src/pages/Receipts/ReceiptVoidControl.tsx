import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Button } from '../../components/Button';
import { theme } from '../../components/theme';
import { changeReceiptVoid } from '../../store/payroll/actions';
import type { VoidedMark } from '../../store/timecards/types';
import { t } from '../../translations';
import { BossCommentSheet } from '../Timecard/BossCommentSheet';

export interface ReceiptVoidControlProps {
  /** A shift's receipt or an expense receipt. */
  kind: 'receipt' | 'expense';
  id: string;
  /** Its void when the page was opened. */
  voided?: VoidedMark;
}

/** Says a receipt is voided and why, with its restore; or voids it, with a reason. */
export function ReceiptVoidControl({ kind, id, voided }: ReceiptVoidControlProps) {
  const dispatch = useAppDispatch();
  const outcome = useAppSelector((state) => state.payroll.receiptVoid);
  const [asking, setAsking] = useState(false);
  // the last answer about this receipt wins over the record the page was opened with
  const current = outcome.id === id && outcome.voided !== undefined ? outcome.voided : voided;
  const send = (voiding: boolean, reason: string) =>
    dispatch(changeReceiptVoid.request({ kind, id, voiding, reason }));

  return (
    <View style={styles.control}>
      {current ? (
        <Text
          style={styles.voided}
        >{`${t('timecard.voided')}: ${current.reason} (${current.by})`}</Text>
      ) : null}
      {outcome.id === id && outcome.error && outcome.message ? (
        <Text role="alert" style={styles.voided}>
          {outcome.message}
        </Text>
      ) : null}
      <Button
        loading={outcome.id === id && outcome.loading}
        onPress={() => (current ? send(false, '') : setAsking(true))}
      >
        {t(current ? 'receipt.restore' : 'receipt.void')}
      </Button>
      <BossCommentSheet
        open={asking}
        onClose={() => setAsking(false)}
        onSubmit={(reason) => {
          setAsking(false);
          send(true, reason);
        }}
        textAreaLabel={t('receipt.void.reason')}
        btnLabel={t('receipt.void')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  control: { padding: 15, gap: 8 },
  voided: { color: theme.colors.danger, fontSize: theme.fontSize.default, fontWeight: 'bold' },
});
