/*
 * Tells the employee that punches wait on the phone, with a button to send them on a good
 * connection and a hint otherwise. It keeps no state: the parent passes the queue and the
 * connection, and a press hands that same queue to the store as a sync request.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button } from '../../components/Button';
import { theme } from '../../components/theme';
import { syncOfflineDataRequest } from '../../store/offline/actions';
import type { ConnectionQuality } from '../../store/offline/classifyConnection';
import type { PunchRecord } from '../../store/punch/types';
import { t } from '../../translations';

export interface OfflineNoticeProps {
  /** The offline queue; the notice is shown only while it is not empty. */
  data: PunchRecord[];
  isConnected: boolean;
  /**
   * Anything but 'good' withholds the button even while isConnected is true; the hint then speaks
   * of a bad connection instead of none.
   */
  connectionQuality: ConnectionQuality;
}

/** Tells the employee that punches wait on the phone, and how they will reach the server. */
export function OfflineNotice({ data, isConnected, connectionQuality }: OfflineNoticeProps) {
  const dispatch = useDispatch();
  // The length of the queue is not tested here, so the caller decides when to render the notice.
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{t('offline.data.message')}</Text>
      {isConnected && connectionQuality === 'good' ? (
        <Button onPress={() => dispatch(syncOfflineDataRequest(data))}>
          {t('offline.sync.button')}
        </Button>
      ) : (
        <Text style={styles.hint}>
          {t(
            isConnected
              ? 'offline.data.message.badconnection'
              : 'offline.data.message.notconnected',
          )}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  message: { color: theme.colors.textWhite, textAlign: 'center', marginBottom: 10 },
  hint: { color: theme.opacity.muted, textAlign: 'center' },
});
