/** The result modal's text when a form's own checks fail. */
export const REVIEW_FIELDS_TEXT = 'Oops, something wrong. Please review all fields and try again!';
