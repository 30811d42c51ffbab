import { createReducer } from '@reduxjs/toolkit';

import { signInSuccess } from '../auth/actions';
import { updateProfileSuccess } from '../user/actions';

/** The language of the texts, as the signed-in user record gives it. */
export interface TranslationState {
  /** Code of the current language; absent when the user record carries none. */
  lang?: string;
}

export const initialState: TranslationState = { lang: 'en' };

// The language follows the signed-in user's record: at sign-in and when the user saves its own
// account with another language. Sign-out keeps it.
export default createReducer(initialState, (builder) => {
  builder
    .addCase(signInSuccess, (_state, action) => {
      // The record comes from the server as it is: only a text is a language code.
      const language: unknown = action.payload.user?.language;
      return typeof language === 'string' ? { lang: language } : {};
    })
    .addCase(updateProfileSuccess, (state, action) => {
      // A reply without a language leaves the one shown.
      const language: unknown = action.payload.profile?.language;
      return typeof language === 'string' ? { lang: language } : state;
    });
});
