import type { TextKey } from './Dictionary';
import { languages, type Language } from './languages';

/** A lookup from text key to the text of one language. */
export class Translations {
  /** The language table entry for the code given at creation; absent for an absent or unknown code. */
  readonly currentLanguage: Language | undefined;

  constructor(code?: string | null) {
    this.currentLanguage = languages.find((language) => language.id === code);
  }

  /** The language's text for the key, or the key itself when there is no non-empty text for it. */
  getTranslator(key: TextKey): string {
    const files = this.currentLanguage?.files;
    // Own keys only: an inherited name such as "constructor" is no text.
    const text = files && Object.hasOwn(files, key) ? files[key] : undefined;
    return text ? text : key;
  }
}
