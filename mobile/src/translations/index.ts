export type { Dictionary } from './Dictionary';
export { currentTranslator, getTranslator, setTranslationsInstance } from './currentTranslator';
export { en } from './en';
export { languages, type Language } from './languages';
export { pt } from './pt';
export { Translations } from './Translations';
