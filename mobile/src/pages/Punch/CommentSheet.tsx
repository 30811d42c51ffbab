/*
 * Edits and sends the comment of the open shift. The text and the open flag belong to the parent,
 * while the shift's id and the sending flag come from the store. Sending only dispatches the
 * request; the parent closes the sheet when the success arrives, so a failure leaves the text in
 * place.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { metrics } from '../../components/metrics';
import { TextArea } from '../../components/TextArea';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { sendCommentRequest } from '../../store/punch/actions';
import { t } from '../../translations';

/**
 * Comes to 112. The first 4 matches `numberOfLines` below, so the two change together.
 */
const FOUR_LINES = 4 * 22 + 24;

export interface CommentSheetProps {
  open: boolean;
  /** Asks the panel to close the sheet (refused while sending). */
  onClose: () => void;
  /** The comment text, kept by the panel across openings. */
  text: string;
  onChangeText: (text: string) => void;
}

/** One comment on the open shift. */
export function CommentSheet({ open, onClose, text, onChangeText }: CommentSheetProps) {
  const dispatch = useAppDispatch();
  const lastPunch = useAppSelector((state) => state.punch.lastPunch);
  const sending = useAppSelector((state) => state.punch.comment.loading);

  const send = () => {
    // An empty text or a record without an id sends nothing, as the request needs both.
    if (!text || !lastPunch._id) return;
    dispatch(sendCommentRequest({ _id: lastPunch._id, comments: text }));
  };

  // On a screen 800 high the top margin is 160 on Android and 440 elsewhere.
  return (
    <BottomSheet
      open={open}
      handleCloseModal={onClose}
      modalMarginTop={
        Platform.OS === 'android' ? metrics.screenHeight * 0.2 : metrics.screenHeight * 0.45
      }
    >
      <View style={styles.content}>
        <TextArea
          label={t('label.comment')}
          height={FOUR_LINES}
          numberOfLines={4}
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus
          value={text}
          onChangeText={onChangeText}
        />
        <Button loading={sending} onPress={send}>
          {t('send.comment')}
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
});
