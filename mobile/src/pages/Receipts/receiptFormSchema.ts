import * as yup from 'yup';

/** The typed fields of a receipt; each one is required. */
export interface ReceiptTextFields {
  title: string;
  description: string;
  /** The plain amount the money field reports ("1234.56"). */
  amount: string;
}

export const receiptFormSchema = yup.object({
  title: yup.string().required(),
  description: yup.string().required(),
  amount: yup.string().required(),
});

export { REVIEW_FIELDS_TEXT } from '../shared/formTexts';
export const SAVE_FAILED_TEXT = 'Something went wrong. Please try again!';
export const PHOTO_REQUIRED_TEXT = 'Photo is required';
