export type { Dictionary, TextKey } from './Dictionary';
export {
  currentTranslator,
  setTranslationsInstance,
  t,
  type TextValues,
} from './currentTranslator';
export { en } from './en';
export { es } from './es';
export { isLanguageCode, languages, type Language, type LanguageCode } from './languages';
export { pt } from './pt';
export { Translations } from './Translations';
