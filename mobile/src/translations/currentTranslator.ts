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

/** Values a text takes in its `{name}` places. */
export type TextValues = Readonly<Record<string, string | number>>;

/**
 * The text of the key in the current language, its `{name}` places filled from `values`: the one
 * lookup every screen uses. A place without a value stays as it is written.
 */
export function t(key: TextKey, values?: TextValues): string {
  const text = currentTranslator().getTranslator(key);
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : place,
  );
}
