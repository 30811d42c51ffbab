import { ReceiptView } from '../../components/timecard/ReceiptView';
import { useRouteParams } from '../../navigation/hooks';
import { ReceiptVoidControl } from '../Receipts/ReceiptVoidControl';

/** One receipt of an employee's day, with its photo, which the owner may void with a reason. */
export function TimecardViewReceiptPage() {
  const { receipt } = useRouteParams<'TimecardViewReceiptPage'>();
  return (
    <ReceiptView
      receipt={receipt}
      actions={<ReceiptVoidControl kind="receipt" id={receipt._id} voided={receipt.voided} />}
    />
  );
}
