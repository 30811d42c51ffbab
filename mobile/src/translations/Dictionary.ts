import type { en } from './en';

/** A text key: one of the English dictionary's, so a misspelled key fails the type check. */
export type TextKey = keyof typeof en;

/** Display texts of one language: a text for every key, no other key. */
export type Dictionary = Readonly<Record<TextKey, string>>;
