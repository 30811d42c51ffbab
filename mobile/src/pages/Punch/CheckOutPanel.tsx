/*
 * Draws the open shift and holds the state of its two sheets. The shift record and the punch
 * callbacks come from the parent, while the connection, the comment request and the shift limit
 * come from the store. The comment sheet sends its text through the store, and the success flag
 * that comes back closes the sheet here and raises a toast. ShiftClock gets the start time and the
 * limit, together with the callback for an overlong shift.
 */
import { Feather } from '@expo/vector-icons';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useFetchOnShow } from '../../app/hooks';
import { showToast } from '../../components/showToast';
import { theme } from '../../components/theme';
import { getReceiptsCategoriesRequest } from '../../store/receiptCategories/actions';
import type { PunchRecord } from '../../store/punch/types';
import { t } from '../../translations';
import { CommentSheet } from './CommentSheet';
import { PunchButton } from './PunchButton';
import { ReceiptSheet } from './ReceiptSheet';
import { ShiftClock } from './ShiftClock';
import { maxShiftHours } from './shiftClock';
import { useWaitingText } from './useWaitingText';

export interface CheckOutPanelProps {
  lastPunch: PunchRecord;
  /** A check-out (normal or missed out) is being prepared or sent. */
  waiting: boolean;
  /** The long press on the button. */
  onPunch: () => void;
  /** The shift outlasted the department's maximum. */
  onMissedOut: () => void;
}

/**
 * Formats in the device's zone, for example "7:05 AM". A missing or unreadable instant gives an
 * empty text, because date-fns `format` throws on an invalid date.
 */
function shortTime(instant: string | undefined): string {
  const date = instant ? new Date(instant) : undefined;
  return date && !Number.isNaN(date.getTime()) ? format(date, 'p', { locale: enUS }) : '';
}

/** Shown while a shift is open: the clock, the status and, while connected, comments and receipts. */
export function CheckOutPanel({ lastPunch, waiting, onPunch, onMissedOut }: CheckOutPanelProps) {
  const isConnected = useAppSelector((state) => state.offline.isConnected);
  const comment = useAppSelector((state) => state.punch.comment);
  const maxShift = useAppSelector((state) =>
    maxShiftHours(state.user.profile?.department_id?.max_shift),
  );
  const [commentOpen, setCommentOpen] = useState(false);
  const [receiptOpen, setReceiptOpen] = useState(false);
  // The record's comment is read only on the first render, so a later change of lastPunch does not
  // overwrite what is being typed.
  const [commentText, setCommentText] = useState(lastPunch.comments ?? '');
  const waitingText = useWaitingText(
    waiting,
    t('punch.message.checkout.loading'),
    t('punch.message.checkout.loading.time'),
  );

  // Categories are loaded once per showing of the panel, and only with a connection at that moment.
  const connectedAtStart = useRef(isConnected);
  // The ref keeps the value of the first render, so a connection gained or lost later does not
  // change this choice.
  useFetchOnShow(
    () => (connectedAtStart.current ? getReceiptsCategoriesRequest({}) : undefined),
    [],
  );

  // A sent comment closes the sheet once, when its success arrives.
  const [commentSucceeded, setCommentSucceeded] = useState(comment.success);
  // State is set during render, so React renders again before the open sheet is drawn. The
  // comparison stops this from looping. Starting from the current flag means a success already in
  // the store closes nothing; only a change from false to true does, and a change back to false is
  // just recorded.
  if (comment.success !== commentSucceeded) {
    setCommentSucceeded(comment.success);
    if (comment.success) setCommentOpen(false);
  }
  // The toast is a side effect, so it waits for an effect instead of joining the render-time check
  // above.
  useEffect(() => {
    if (comment.success) showToast(t('punch.comments.add.success'), 'success');
  }, [comment.success]);

  // Refuses to close while the comment is being sent, so the sheet stays up until the request
  // ends. The success path above sets the state directly and does not pass through here.
  const closeComment = () => {
    if (!comment.loading) setCommentOpen(false);
  };

  // This return must stay below every hook, since React needs the same hooks in the same order on
  // each render. The clock and both sheets are unmounted while waiting, but the comment text and
  // the open flags live in this component and are still there when the full panel returns.
  if (waiting) {
    return (
      <View style={styles.panel}>
        <PunchButton kind="OUT" label="Check-OUT" waiting onLongPress={onPunch} />
        <Text style={styles.message}>{waitingText}</Text>
      </View>
    );
  }

  return (
    <View style={styles.panel}>
      <PunchButton kind="OUT" label="Check-OUT" onLongPress={onPunch} />
      <ShiftClock
        startedAt={lastPunch.start?.time_server}
        maxShift={maxShift}
        onMissedOut={onMissedOut}
      />
      <Text style={styles.message}>{t('punch.message.checkout')}</Text>
      <Text style={styles.status}>{t('punch.message.status.in')}</Text>
      <Text style={styles.since}>{shortTime(lastPunch.start?.time_server)}</Text>
      {isConnected ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('punch.comments.add')}
            style={styles.action}
            onPress={() => setCommentOpen(true)}
          >
            <Feather name="message-circle" size={22} color={theme.colors.textWhite} />
            <Text style={styles.actionText}>{t('punch.comments.add')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('punch.receipts.add')}
            style={styles.action}
            onPress={() => setReceiptOpen(true)}
          >
            <Feather name="file-text" size={22} color={theme.colors.textWhite} />
            <Text style={styles.actionText}>{t('punch.receipts.add')}</Text>
          </Pressable>
        </View>
      ) : null}
      <CommentSheet
        open={commentOpen}
        onClose={closeComment}
        text={commentText}
        onChangeText={setCommentText}
      />
      <ReceiptSheet
        open={receiptOpen}
        onClose={() => setReceiptOpen(false)}
        lastPunch={lastPunch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', width: '100%' },
  message: { color: theme.colors.textWhite, fontSize: theme.fontSize.medium, marginTop: 8 },
  status: { color: theme.colors.success, fontWeight: 'bold', marginTop: 8 },
  since: { color: theme.opacity.muted, marginTop: 4 },
  actions: { width: '90%', marginTop: 20 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 8,
    borderRadius: theme.radius.default,
    backgroundColor: theme.list.bg,
  },
  actionText: { color: theme.colors.textWhite, fontSize: theme.fontSize.medium },
});
