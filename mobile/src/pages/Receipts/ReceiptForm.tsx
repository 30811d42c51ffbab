/*
 * Collects the fields of an expense receipt, checks them and sends them to the store as a create
 * or an update, depending on whether a receipt was passed in. Title, description and amount live
 * in react-hook-form, while photo, job location, category and date are plain state that `submit`
 * checks or adds itself. Dispatching a save does not wait for its result: `useRequestOutcome`
 * watches the matching store entry and opens the success or failure modal. Closing the success
 * modal leads back to the list after a short pause.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { Feather } from '@expo/vector-icons';
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';

import { useAppDispatch, useAppSelector, useFetchOnShow } from '../../app/hooks';
import { Button } from '../../components/Button';
import { FormInput } from '../../components/FormInput';
import { MaskedInput } from '../../components/MaskedInput';
import { uploadPhoto } from '../../services/photo/uploadPhoto';
import { photoCallers } from '../../services/photo/photoCallers';
import { ResultModal } from '../../components/ResultModal';
import { ScrollPage } from '../../components/ScrollPage';
import { Select, type SelectValue } from '../../components/Select';
import { theme } from '../../components/theme';
import { useAppNavigation } from '../../navigation/hooks';
import { appStartedAt } from '../../platform/appStartedAt';
import { DateTimePickerSheet } from '../../platform/dateTimePicker';
import { localWithUtcDigits, utcWithLocalDigits } from '../../platform/utcReading';
import {
  createInvoicesRequest,
  getInvoicesRequest,
  updateInvoicesRequest,
} from '../../store/expenseReceipts/actions';
import type { ExpenseReceiptBody, ExpenseReceiptRecord } from '../../store/expenseReceipts/types';
import { getJobLocationRequest } from '../../store/jobLocations/actions';
import { getReceiptsCategoriesRequest } from '../../store/receiptCategories/actions';
import {
  PHOTO_REQUIRED_TEXT,
  receiptFormSchema,
  REVIEW_FIELDS_TEXT,
  SAVE_FAILED_TEXT,
  type ReceiptTextFields,
} from './receiptFormSchema';
import { ReceiptPhotoButton } from './ReceiptPhotoButton';
import { t } from '../../translations';
import { useLater } from '../shared/useLater';
import { useRequestOutcome } from '../shared/useRequestOutcome';
import { DOLLAR_AMOUNT } from '../../format/masks';

/** The pause between closing the success modal and going back to the list. */
export const BACK_TO_LIST_DELAY_MS = 500;

/**
 * The presence of `receipt` decides more than the starting values: it also selects the request,
 * the watched outcome, the success text and the photo caller.
 */
export interface ReceiptFormProps {
  /** The receipt being edited; a new receipt starts empty. */
  receipt?: ExpenseReceiptRecord;
}

/**
 * The keys must match the values of `save`, which index this table as well as the
 * `expenseReceipts` state.
 */
const SAVED_TEXT = {
  create: 'Receipt created successfully!',
  update: 'Receipt updated successfully!',
};

/**
 * Gives the text the amount field starts with. An absent amount gives an empty field, while a
 * stored zero stays visible: undefined gives '', 0 gives '0', and `{ $numberDecimal: '30.00' }`
 * gives '30.00'.
 */
const amountText = (receipt?: ExpenseReceiptRecord) => {
  const amount = receipt?.amount;
  if (amount === undefined || amount === null) return '';
  const text = typeof amount === 'object' ? amount.$numberDecimal : String(amount);
  // Reached with an empty string when the record holds an amount without digits; it then reads as
  // zero rather than as absent.
  return text || '0';
};

/** The expense receipt form: a new receipt, or changes to `receipt`. */
export function ReceiptForm({ receipt }: ReceiptFormProps) {
  const save = receipt ? 'update' : 'create';
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const later = useLater();
  const jobLocations = useAppSelector((state) => state.jobLocations.get);
  const categories = useAppSelector((state) => state.receiptCategories.categories);
  const outcome = useAppSelector((state) => state.expenseReceipts[save]);

  // `amount` has no default here, because its starting text goes to `MaskedInput` through
  // `initialValueData`.
  const form = useForm<ReceiptTextFields>({
    defaultValues: { title: receipt?.title ?? '', description: receipt?.description ?? '' },
    resolver: yupResolver(receiptFormSchema),
  });
  // These two refs let the keyboard's "next" key move from title to description and from there to
  // amount.
  const descriptionRef = useRef<TextInput>(null);
  const amountRef = useRef<TextInput>(null);
  // An empty file address counts as no photo, so the receipt cannot be saved until an upload
  // supplies one.
  const [photo, setPhoto] = useState<string | undefined>(receipt?.file || undefined);
  const [uploading, setUploading] = useState(false);
  // A receipt may lack a job location, hence the optional chaining on `work_id`; `category_id` is
  // read as present on each existing receipt. Both ids are held here rather than in the selects,
  // so an edited receipt keeps its choices while the lists are still loading.
  const [jobLocation, setJobLocation] = useState<SelectValue | undefined>(receipt?.work_id?._id);
  const [category, setCategory] = useState<SelectValue | undefined>(receipt?.category_id._id);
  // The initializer function runs on the first render only, so a new receipt keeps the moment the
  // form opened instead of moving on with each render.
  const [date, setDate] = useState(() => (receipt ? new Date(receipt.period) : new Date()));
  const [dateSheetOpen, setDateSheetOpen] = useState(false);
  // Set by a failed submit and not reset afterwards. A select shows its error only while its own
  // value is also undefined, so choosing an option removes the mark.
  const [selectErrors, setSelectErrors] = useState(false);
  const [savedOpen, setSavedOpen] = useState(false);
  const [failedOpen, setFailedOpen] = useState(false);
  const [failureText, setFailureText] = useState(SAVE_FAILED_TEXT);
  // Only an outcome of this form's own request counts, not one left by an earlier screen.
  useRequestOutcome(outcome, {
    onSuccess: () => {
      setSavedOpen(true);
      // The list below in the stack shows the saved receipt when the owner returns to it.
      dispatch(getInvoicesRequest({}));
    },
    onError: ({ message }) => {
      // `||` rather than `??`, so that an empty message also falls back to the general text.
      setFailureText(message || SAVE_FAILED_TEXT);
      setFailedOpen(true);
    },
  });

  // Both lists are requested when the form shows, since the selects below are rendered only once
  // their list has finished loading and has entries.
  useFetchOnShow(() => getJobLocationRequest({}), []);
  useFetchOnShow(() => getReceiptsCategoriesRequest({}), []);
  // Opens the failure modal with the given text. `submit` uses it for its early exits and as the
  // handler for fields the schema rejects.
  const fail = (text: string) => {
    setFailureText(text);
    setFailedOpen(true);
  };

  // The schema runs first, and the checks inside the callback are reached only when the text
  // fields pass. They cover what the schema does not see: the two selects, an upload in progress
  // and the photo. The first one that fails ends the attempt before anything is dispatched.
  const submit = () => {
    form.clearErrors();
    void form.handleSubmit(
      (fields) => {
        if (jobLocation === undefined || category === undefined) {
          setSelectErrors(true);
          setFailedOpen(true);
          return;
        }
        // This comes before the photo check because `photo` may still hold the earlier address
        // while a replacement uploads; saving then would send the old picture.
        if (uploading) return fail(t('receipts.photo_uploading'));
        if (!photo) return fail(PHOTO_REQUIRED_TEXT);
        // Both requests share this body. The select values are turned into strings, as a
        // `SelectValue` need not be one, and the date is sent as a UTC instant.
        const body: ExpenseReceiptBody = {
          title: fields.title,
          description: fields.description,
          amount: fields.amount,
          work_id: String(jobLocation),
          category_id: String(category),
          file: photo,
          period: date.toISOString(),
        };
        dispatch(
          receipt
            ? updateInvoicesRequest({ ...body, _id: receipt._id })
            : createInvoicesRequest(body),
        );
      },
      () => fail(REVIEW_FIELDS_TEXT),
    )();
  };

  const pickPhoto = () =>
    uploadPhoto({
      ...(receipt ? photoCallers.editedExpenseReceipt : photoCallers.newExpenseReceipt),
      onUploading: setUploading,
      onFile: setPhoto,
    });

  // The modal is closed first and the navigation waits for the delay, so the two do not happen in
  // the same step.
  const closeSaved = () => {
    setSavedOpen(false);
    // Back to the list below in the stack, not a second list on top.
    later(BACK_TO_LIST_DELAY_MS, () => navigation.popTo('ReceiptsPage'));
  };

  return (
    <ScrollPage
      styleBg="gradiente"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.page}
    >
      <FormProvider {...form}>
        <ReceiptPhotoButton photo={photo} uploading={uploading} onPress={pickPhoto} />
        <FormInput
          name="title"
          label="Title *"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => descriptionRef.current?.focus()}
        />
        <FormInput
          name="description"
          label="Description *"
          ref={descriptionRef}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => amountRef.current?.focus()}
        />
        <MaskedInput
          name="amount"
          label="Amount *"
          ref={amountRef}
          type="money"
          options={DOLLAR_AMOUNT}
          initialValueData={amountText(receipt)}
          keyboardType="decimal-pad"
        />
        {!jobLocations.loading && jobLocations.data.length > 0 ? (
          <Select
            label="Job Location *"
            placeholder="Select a job location"
            options={jobLocations.data.map((job) => ({ label: job.name, value: job._id }))}
            selected={jobLocation}
            onSelect={setJobLocation}
            error={selectErrors && jobLocation === undefined}
          />
        ) : null}
        {!categories.loading && categories.data.length > 0 ? (
          <Select
            label="Category *"
            placeholder="Select a category"
            options={categories.data.map((one) => ({ label: one.name, value: one._id }))}
            selected={category}
            onSelect={setCategory}
            error={selectErrors && category === undefined}
          />
        ) : null}
        <Text style={styles.label}>Date</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Date ${format(date, 'MM/dd/yyyy')}`}
          onPress={() => setDateSheetOpen(true)}
          style={styles.dateButton}
        >
          <Feather name="calendar" size={20} color={theme.colors.textWhite} />
          <Text style={styles.dateText}>{format(date, 'MM/dd/yyyy')}</Text>
        </Pressable>
        <Button onPress={submit} style={styles.save}>
          Save Receipt
        </Button>
      </FormProvider>
      {/* The sheet shows UTC digits; handing it the local ones keeps it on the day the button shows. */}
      <DateTimePickerSheet
        open={dateSheetOpen}
        mode="date"
        value={utcWithLocalDigits(date)}
        maximumDate={utcWithLocalDigits(appStartedAt)}
        onChoose={(choice) => {
          // Undoes the shift made for `value`. At UTC-5, 21:00 on 12/22 is already 02:00 UTC on
          // 12/23, so the sheet gets 21:00 UTC on 12/22 and the choice is turned back into local
          // time here. Closing without a choice keeps the current date.
          if (choice) setDate(localWithUtcDigits(choice));
          setDateSheetOpen(false);
        }}
      />
      <ResultModal open={savedOpen} message={SAVED_TEXT[save]} onClose={closeSaved} />
      <ResultModal
        open={failedOpen}
        type="error"
        message={failureText}
        onClose={() => setFailedOpen(false)}
      />
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  page: { padding: 15 },
  label: { color: theme.input.label, fontSize: theme.fontSize.default, marginBottom: 6 },
  dateButton: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: theme.radius.default,
    backgroundColor: theme.colors.primary,
  },
  dateText: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
  save: { marginTop: 30 },
});
