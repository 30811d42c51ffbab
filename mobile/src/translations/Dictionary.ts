/** Display texts of one language, by text key. */
export type Dictionary = Readonly<Record<string, string>>;
