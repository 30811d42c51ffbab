import { useRouteParams } from '../../navigation/hooks';
import { ReceiptForm } from './ReceiptForm';

/** Changes the expense receipt the page was opened with. */
export function ReceiptEditPage() {
  const { receipt } = useRouteParams<'ReceiptEditPage'>();
  return <ReceiptForm receipt={receipt} />;
}
