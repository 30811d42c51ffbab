import type { Dictionary } from './Dictionary';
import { en } from './en';
import { pt } from './pt';

/** One language the app offers. */
export interface Language {
  /** Code as the user record carries it. */
  id: string;
  /** Display name. */
  name: string;
  /** Dictionary the language's texts come from. */
  files: Dictionary;
}

/** The languages offered, in order; Spanish uses the English texts. */
export const languages: readonly Language[] = [
  { id: 'pt', name: 'Português (BR)', files: pt },
  { id: 'en', name: 'English (US)', files: en },
  { id: 'es', name: 'Spanish (ES)', files: en },
];
