import { ReceiptView } from '../../components/timecard/ReceiptView';
import { useRouteParams } from '../../navigation/hooks';

/** One receipt of an employee's day, with its photo. */
export function TimecardViewReceiptPage() {
  const { receipt } = useRouteParams<'TimecardViewReceiptPage'>();
  return <ReceiptView receipt={receipt} />;
}
