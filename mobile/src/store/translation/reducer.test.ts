/*
 * Checks how the language of the texts follows the user record at sign-in, at a profile save and
 * at sign-out. Each row of the table gives a name, the state before, an action and the exact state
 * after. The two sources differ when no language comes: a sign-in clears the language, a profile
 * save keeps it.
 */
import { signInSuccess as signInSuccessAction, signOut } from '../auth/actions';
import type { UserRecord } from '../auth/types';
import { updateProfileSuccess } from '../user/actions';
import reducer, { initialState, type TranslationState } from './reducer';

/**
 * The token plays no part in the language, so each row gives only the user.
 */
const signInSuccess = (user: UserRecord) => signInSuccessAction('t0k3n', user);

describe('translation reducer', () => {
  // An `undefined` state makes the reducer start from its initial state, as a store does at
  // launch.
  it.each<
    [string, TranslationState | undefined, { type: string; payload?: unknown }, TranslationState]
  >([
    ['starts in English', undefined, { type: '@@INIT' }, { lang: 'en' }],
    [
      'takes the language of the signed-in user',
      initialState,
      signInSuccess({ language: 'pt' }),
      { lang: 'pt' },
    ],
    [
      'keeps a language without a dictionary',
      { lang: 'pt' },
      signInSuccess({ language: 'es' }),
      { lang: 'es' },
    ],
    [
      'becomes absent for a user without a language',
      { lang: 'pt' },
      signInSuccess({ name: 'Ana' }),
      {},
    ],
    [
      'becomes absent for a language that is no text',
      { lang: 'pt' },
      signInSuccess({ language: 7 } as unknown as UserRecord),
      {},
    ],
    ['is set again by a later sign-in', {}, signInSuccess({ language: 'en' }), { lang: 'en' }],
    ['stays through sign-out', { lang: 'pt' }, signOut(), { lang: 'pt' }],
    [
      'follows the language the user saved on its own account',
      { lang: 'en' },
      updateProfileSuccess({ name: 'Ana', language: 'es' }),
      { lang: 'es' },
    ],
    [
      'stays when the saved account carries no language',
      { lang: 'pt' },
      updateProfileSuccess({ name: 'Ana' }),
      { lang: 'pt' },
    ],
    [
      'ignores other actions',
      { lang: 'pt' },
      { type: '@user/UPDATE_USER_SUCCESS', payload: { language: 'en' } },
      { lang: 'pt' },
    ],
  ])('%s', (_case, state, action, expected) => {
    const next = reducer(state, action);
    expect(next).toEqual(expected);
    // `toEqual` takes `{ lang: undefined }` and `{}` as equal; comparing the keys makes sure that
    // `lang` is really absent.
    expect(Object.keys(next)).toEqual(Object.keys(expected));
  });
});
