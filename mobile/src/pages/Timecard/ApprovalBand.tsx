/*
 * Lets the owner approve an employee's period, or unlock an approved one. The approval prop alone
 * decides which half is drawn. Both actions go out as changeApproval requests, and a success calls
 * onChanged, so the band switches only when the parent passes a new approval.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Button } from '../../components/Button';
import { theme } from '../../components/theme';
import { changeApproval } from '../../store/payroll/actions';
import type { Timecard } from '../../store/timecards/types';
import { t } from '../../translations';
import { BossCommentSheet } from './BossCommentSheet';
import { useRequestOutcome } from '../shared/useRequestOutcome';

export interface ApprovalBandProps {
  /** The employee whose period it is. */
  userId: string;
  /**
   * Both days are spread unchanged into the approve request, beside the user id.
   */
  period: { start: string; end: string };
  /** The period's approval, when the owner approved it. */
  approval: Timecard['approval'];
  /** Called once an approval or an unlock is saved, to read the timecard again. */
  onChanged: () => void;
}

/** "Approved" with who and when, and an unlock with a reason; or the button that approves the period. */
export function ApprovalBand({ userId, period, approval, onChanged }: ApprovalBandProps) {
  const dispatch = useAppDispatch();
  // Approve and unlock share this one request state, so the loading flag and the success callback
  // serve both.
  const approving = useAppSelector((state) => state.payroll.approving);
  // Pressing Unlock sends nothing yet; it only opens the sheet that asks for the reason.
  const [asking, setAsking] = useState(false);

  // Stays above the early return, because hooks must run in the same order on every render.
  useRequestOutcome(approving, { onSuccess: onChanged });

  if (!approval) {
    return (
      <View style={styles.band}>
        {approving.error && approving.message ? (
          <Text role="alert" style={styles.refusal}>
            {approving.message}
          </Text>
        ) : null}
        <Button
          loading={approving.loading}
          onPress={() =>
            dispatch(changeApproval.request({ approve: { ...period, user_id: userId } }))
          }
        >
          {t('approval.approve')}
        </Button>
      </View>
    );
  }
  // Printed in the phone's own locale and time zone.
  const when = new Date(approval.approved_at).toLocaleString();
  return (
    <View style={styles.band}>
      <Text
        style={styles.approved}
      >{`${t('approval.approved')} · ${approval.approved_by} · ${when}`}</Text>
      <Button loading={approving.loading} onPress={() => setAsking(true)}>
        {t('approval.unlock')}
      </Button>
      <BossCommentSheet
        open={asking}
        onClose={() => setAsking(false)}
        onSubmit={(reason) => {
          // The sheet closes before the request goes out, so the wait shows on the band's button.
          // The unlock names the approval by its id, not by period and employee.
          setAsking(false);
          dispatch(changeApproval.request({ unlock: { id: approval._id, reason } }));
        }}
        textAreaLabel={t('approval.unlock.reason')}
        btnLabel={t('approval.unlock')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 15, paddingVertical: 10, gap: 8 },
  approved: { color: theme.colors.success, fontSize: theme.fontSize.medium, fontWeight: 'bold' },
  refusal: { color: theme.colors.danger, fontSize: theme.fontSize.default },
});
