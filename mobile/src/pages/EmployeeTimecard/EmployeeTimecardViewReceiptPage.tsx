import { useRoute, type RouteProp } from '@react-navigation/native';

import { ReceiptView } from '../../components/timecard/ReceiptView';

import type { EmployeeTimecardStackParams } from './timecardStackParams';

/** One receipt of a day, with its photo. */
export function EmployeeTimecardViewReceiptPage() {
  const { receipt } =
    useRoute<RouteProp<EmployeeTimecardStackParams, 'EmployeeTimecardViewReceiptPage'>>().params;
  return <ReceiptView receipt={receipt} />;
}
