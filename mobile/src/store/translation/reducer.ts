import { createReducer, type Action, type PayloadAction } from '@reduxjs/toolkit';

/** The language of the texts, as the signed-in user record gives it. */
export interface TranslationState {
  /** Code of the current language; absent when the user record carries none. */
  lang?: string;
}

interface SignedInUser {
  user?: { language?: unknown };
}

export const initialState: TranslationState = { lang: 'en' };

// The language changes only through sign-in, so the slice listens to the session's success.
const isSignInSuccess = (action: Action): action is PayloadAction<SignedInUser | undefined> =>
  action.type === '@auth/SIGN_IN_SUCCESS';

export default createReducer(initialState, (builder) => {
  builder.addMatcher(isSignInSuccess, (_state, action) => {
    const language = action.payload?.user?.language;
    return typeof language === 'string' ? { lang: language } : {};
  });
});
