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

/** The current translator's text for the key. */
export function getTranslator(key: string): string {
  return currentTranslator().getTranslator(key);
}
