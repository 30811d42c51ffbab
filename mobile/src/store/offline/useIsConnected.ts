import { useAppSelector } from '../../app/hooks';

/** Whether the phone is connected: screens hold their requests while it is not, and ask again when it is. */
export function useIsConnected(): boolean {
  return useAppSelector((state) => state.offline.isConnected);
}
