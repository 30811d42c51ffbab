/*
 * Edits a comment as a local draft inside a slide-up modal. The parent owns `open`, and the draft
 * is reset from `initialData` at each opening. Save hands the draft to `onSubmit` but does not
 * close the sheet, so the parent closes it by changing `open`.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { TextArea } from '../../components/TextArea';
import { theme } from '../../components/theme';

/**
 * The field's height, passed along with `numberOfLines={3}`; change the two together.
 */
const THREE_LINES = 80;

export interface BossCommentSheetProps {
  open: boolean;
  /** Called by Cancel. */
  onClose: () => void;
  /** Called with the text on Save, when it is not empty. */
  onSubmit: (text: string) => void;
  /** The text shown when the sheet opens. */
  initialData?: string;
  /** The save is on its way. */
  loading?: boolean;
  textAreaLabel?: string;
  btnLabel?: string;
}

/** A panel over the whole screen for the owner's comment on a punch. */
export function BossCommentSheet({
  open,
  onClose,
  onSubmit,
  initialData = '',
  loading = false,
  textAreaLabel = 'Comment',
  btnLabel = 'Save',
}: BossCommentSheetProps) {
  const [text, setText] = useState(initialData);
  const [wasOpen, setWasOpen] = useState(open);
  // Compares with the previous render to catch the moment `open` flips. Setting state during
  // render makes React render again before anything is drawn, so an old draft never flashes up as
  // it could with an effect. `setWasOpen` makes the condition false next time, which prevents an
  // endless loop. A change of `initialData` while the sheet is open leaves the draft alone.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setText(initialData);
  }

  const submit = () => {
    // Only the empty string stops here; the text is passed on untrimmed.
    if (text) onSubmit(text);
  };

  // `onRequestClose` is what Android's back button triggers, so going back acts like Cancel.
  return (
    <Modal transparent animationType="slide" visible={open} onRequestClose={onClose}>
      <View style={styles.layer}>
        <View style={styles.panel}>
          <TextArea
            label={textAreaLabel}
            labelColor={theme.colors.textWhite}
            numberOfLines={3}
            height={THREE_LINES}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            textAreaBg={theme.bossComment.fieldBg}
            textAreaColor={theme.bossComment.text}
            value={text}
            onChangeText={setText}
          />
          <View style={styles.buttons}>
            <Button loading={loading} onPress={submit}>
              {btnLabel}
            </Button>
            <Button onPress={onClose} style={styles.cancel} textStyle={styles.cancelCaption}>
              Cancel
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    flex: 1,
    marginTop: 40,
    padding: 20,
    backgroundColor: theme.colors.primaryDarkness,
    borderTopLeftRadius: theme.radius.large,
    borderTopRightRadius: theme.radius.large,
  },
  buttons: { gap: 10 },
  cancel: { backgroundColor: theme.buttons.disabled.bg },
  cancelCaption: { color: theme.buttons.disabled.color },
});
