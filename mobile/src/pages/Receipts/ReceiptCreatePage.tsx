import { ReceiptForm } from './ReceiptForm';

/** Records a new expense receipt with a photo of it. */
export function ReceiptCreatePage() {
  return <ReceiptForm />;
}
