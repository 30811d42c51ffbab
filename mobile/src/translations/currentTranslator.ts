import type { TextKey } from './Dictionary';
import { Translations } from './Translations';

let instance: Translations | undefined;

/** Makes the translator the one every screen uses. */
export function setTranslationsInstance(translator: Translations): void {
  instance = translator;
}

/** The translator every screen uses; one without a language until one is set. */
export function currentTranslator(): Translations {
  return instance ?? new Translations();
}

/** The text of the key in the current language: the one lookup every screen uses. */
export function t(key: TextKey): string {
  return currentTranslator().getTranslator(key);
}
