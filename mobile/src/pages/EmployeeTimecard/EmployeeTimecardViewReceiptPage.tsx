import { ReceiptView } from '../../components/timecard/ReceiptView';
import { useRouteParams } from '../../navigation/hooks';

/** One receipt of a day, with its photo. */
export function EmployeeTimecardViewReceiptPage() {
  const { receipt } = useRouteParams<'EmployeeTimecardViewReceiptPage'>();
  return <ReceiptView receipt={receipt} />;
}
