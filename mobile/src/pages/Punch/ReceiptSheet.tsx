/*
 * Collects the fields and photo of one expense, adds the current position on Save and dispatches
 * it for the open shift. The inputs report their values up into one form state, while the photo is
 * kept apart because it arrives from an upload. What happens next is read from the receipt state
 * in the store: success empties the form, shows a toast and closes the sheet, while an error shows
 * a toast and leaves everything in place for another try.
 */
import { Feather } from '@expo/vector-icons';
import { useEffect, useEffectEvent, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Avatar } from '../../components/Avatar';
import { BottomSheet } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { metrics } from '../../components/metrics';
import { photoCallers } from '../../services/photo/photoCallers';
import { uploadPhoto } from '../../services/photo/uploadPhoto';
import { Select } from '../../components/Select';
import { showToast } from '../../components/showToast';
import { theme } from '../../components/theme';
import { ValidatedInput } from '../../components/ValidatedInput';
import { reportCrash } from '../../platform/crash';
import { getCurrentPosition } from '../../platform/location';
import { sendReceiptRequest } from '../../store/punch/actions';
import type { PunchRecord } from '../../store/punch/types';
import { t } from '../../translations';
import { MoneyField } from './MoneyField';
import { receiptPosition } from './punchVariants';

interface ReceiptForm {
  description: string;
  /**
   * Undefined stands for a field that holds no amount; it is treated as an error and stops save.
   */
  amount: number | undefined;
  category_id: string;
}

const EMPTY_FORM: ReceiptForm = { description: '', amount: 0, category_id: '' };

export interface ReceiptSheetProps {
  open: boolean;
  onClose: () => void;
  /** The open shift the receipt belongs to. */
  lastPunch: PunchRecord;
}

/** An expense of the open shift: description, amount, category, photo and position. */
export function ReceiptSheet({ open, onClose, lastPunch }: ReceiptSheetProps) {
  const dispatch = useAppDispatch();
  // The user is needed only for the crash report of a failed photo pick.
  const user = useAppSelector((state) => state.auth.user);
  const receipt = useAppSelector((state) => state.punch.receipt);
  const categories = useAppSelector((state) => state.receiptCategories.categories);
  const [form, setForm] = useState<ReceiptForm>(EMPTY_FORM);
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const [uploading, setUploading] = useState(false);
  // Starts as false, so an untouched amount is not marked in red; changeAmount sets it from the
  // first change on.
  const [amountError, setAmountError] = useState(false);
  // The fields are drawn anew at each opening; the form follows them so nothing hidden is sent.
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state while rendering makes React redo this render before it shows anything. wasOpen
  // is brought in line as well, so the condition is false on the second pass and there is no loop.
  if (open !== wasOpen) {
    setWasOpen(open);
    // The photo has its own state and is not cleared here, so one picked before closing is still
    // shown at the next opening.
    if (open) setForm((kept) => ({ ...kept, description: '', category_id: '' }));
  }

  // The same pattern, comparing the receipt state by reference: each new object from the store is
  // handled once. The form and photo are cleared on success only, so a refused receipt keeps its
  // data.
  const [outcome, setOutcome] = useState(receipt);
  if (receipt !== outcome) {
    setOutcome(receipt);
    if (receipt.success) {
      setForm(EMPTY_FORM);
      setPhoto(undefined);
    }
  }
  // The effect below gets the latest onClose without depending on it. As a dependency, a new
  // function from the parent would run the effect again and repeat the toast while success is
  // still true.
  const closeSheet = useEffectEvent(onClose);
  useEffect(() => {
    if (!receipt.success) return;
    showToast(t('punch.receipts.add.success'), 'success');
    closeSheet();
  }, [receipt.success]);
  // The sheet is not closed here, so the employee can correct the fields or press Save again.
  useEffect(() => {
    if (receipt.error) showToast(t('punch.receipts.add.error'), 'error');
  }, [receipt.error]);

  // Zero and undefined are both errors. Removing a digit from "$0,00" leaves zero, so the field is
  // marked even though its text looks the same.
  const changeAmount = (amount: number | undefined) => {
    setForm((current) => ({ ...current, amount }));
    setAmountError(amount === undefined || amount <= 0);
  };

  // One condition drives both the validation message and the disabled Save button, so they cannot
  // disagree.
  const incomplete = !form.description || amountError || !form.category_id || !photo;
  // An empty list counts as not ready and shows the loading text, even when no request is running,
  // as after a first showing offline.
  const showChoice = !categories.loading && categories.data.length > 0;

  // The shared settings are spread first, so the callbacks given here win over any of the same
  // name.
  const pickPhoto = () =>
    uploadPhoto({
      ...photoCallers.punchReceipt,
      onPickerError: (answer) =>
        reportCrash({
          msg: 'Camera - Receipt Employee',
          user,
          context: { answer },
          error: answer.error,
        }),
      onUploading: setUploading,
      onFile: setPhoto,
    });

  const save = async () => {
    // Besides guarding the call, these checks narrow photo, amount and the punch id to defined
    // values for the request. A shift without an id cannot take a receipt.
    if (incomplete || !photo || form.amount === undefined || !lastPunch._id) return;
    let position;
    try {
      // A receipt is not sent without a position. If none can be had, save ends before the
      // dispatch and the form stays as it was.
      position = await getCurrentPosition(receiptPosition);
    } catch {
      return;
    }
    // Form, photo and shift are those of the render in which Save was pressed; edits made while
    // the position was awaited are not part of this receipt.
    dispatch(
      sendReceiptRequest({
        description: form.description,
        amount: form.amount,
        category_id: form.category_id,
        punch_id: lastPunch._id,
        location: {
          coordinates: [position.latitude, position.longitude],
          accuracy: position.accuracy,
        },
        file: photo,
      }),
    );
  };

  // The text inputs get no value from the form: they hold their own text and only report changes,
  // so emptying the form does not by itself empty a field on screen. Taps are "handled" so that a
  // button reacts at the first touch with the keyboard open.
  return (
    <BottomSheet open={open} handleCloseModal={onClose} modalMarginTop={metrics.screenHeight * 0.3}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.fill}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{t('punch.receipts.add.title')}</Text>
          <ValidatedInput
            placeholder={`${t('label.description')} *`}
            autoCorrect={false}
            hasError={!form.description}
            onChangeValue={(description) => setForm((current) => ({ ...current, description }))}
          />
          <MoneyField
            label={`${t('label.amount')} *`}
            keyboardType="decimal-pad"
            hasError={amountError}
            onChangeValue={changeAmount}
          />
          {showChoice ? (
            <Select
              label={`${t('select.category')} *`}
              placeholder={t('select.category')}
              options={categories.data.map((category) => ({
                label: category.name,
                value: category._id,
              }))}
              onSelect={(value) =>
                setForm((current) => ({ ...current, category_id: String(value) }))
              }
            />
          ) : (
            <Text style={styles.muted}>{t('loading')}</Text>
          )}
          {uploading ? (
            <View style={styles.photoRow}>
              <ActivityIndicator color={theme.colors.textWhite} />
              <Text style={styles.photoText}>{t('uploading.photo')}</Text>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('select.photo')} *`}
              onPress={pickPhoto}
              style={styles.photoRow}
            >
              {photo ? <Avatar type="photo" source={photo} size="medium" /> : null}
              <Feather name="camera" size={22} color={theme.colors.textWhite} />
              <Text style={styles.photoText}>{`${t('select.photo')} *`}</Text>
            </Pressable>
          )}
          {incomplete ? <Text style={styles.validation}>{t('message.validation')}</Text> : null}
          <Button disabled={incomplete} loading={receipt.loading} onPress={save}>
            {t('save')}
          </Button>
          <Button disabled={receipt.loading} onPress={onClose} style={styles.cancel}>
            {`${t('cancel')}.`}
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

/**
 * The fill style gives the keyboard view the full height of the sheet, so its padding on iOS
 * shortens the scroll area and the lower buttons can still be reached.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.large,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  muted: { color: theme.opacity.muted, marginBottom: 10 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  photoText: { color: theme.colors.textWhite },
  validation: { color: theme.colors.danger, marginBottom: 10 },
  cancel: { marginTop: 10, backgroundColor: 'transparent' },
});
