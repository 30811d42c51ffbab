import type { Dictionary } from './Dictionary';
import { en } from './en';
import { es } from './es';
import { pt } from './pt';

/** One language the app offers. */
export interface Language {
  /** Code as the user record carries it. */
  id: LanguageCode;
  /** The language's name in the language itself, as the language choice shows it. */
  name: string;
  /** Dictionary the language's texts come from. */
  files: Dictionary;
}

/** The codes of the languages the app has texts for. */
export type LanguageCode = 'en' | 'pt' | 'es';

/** The languages offered, in the order the language choice shows them. */
export const languages: readonly Language[] = [
  { id: 'en', name: 'English', files: en },
  { id: 'pt', name: 'Português', files: pt },
  { id: 'es', name: 'Español', files: es },
];

/** Whether the code is one of a language the app has. */
export function isLanguageCode(code: unknown): code is LanguageCode {
  return languages.some((language) => language.id === code);
}
