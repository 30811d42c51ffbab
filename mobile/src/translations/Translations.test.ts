/*
 * Checks the dictionaries against each other, then the lookup for a given language code, then the
 * translator shared by the whole module. The first two groups only read or build their own
 * `Translations`. The last one changes module state, so its order matters: the check for no
 * language must run before the first `setTranslationsInstance`.
 */
import {
  currentTranslator,
  en,
  getTranslator,
  languages,
  pt,
  setTranslationsInstance,
  Translations,
} from '.';

const keysOf = (dictionary: object) => new Set(Object.keys(dictionary));
/**
 * Returns a new set and accepts a key that is not there.
 */
const without = (keys: Set<string>, key: string) => new Set([...keys].filter((k) => k !== key));

describe('dictionaries', () => {
  it('share every key but one each', () => {
    expect(without(keysOf(en), 'punch.comments.add.error')).toEqual(
      without(keysOf(pt), 'punch.data.sync'),
    );
    expect(keysOf(en).has('punch.data.sync')).toBe(false);
    expect(keysOf(pt).has('punch.comments.add.error')).toBe(false);
  });

  it.each([
    ['English', en],
    ['Portuguese', pt],
  ])('%s gives a text for every common key', (_name, dictionary) => {
    // The exempt key may be empty in Portuguese; the lookup then falls back to the key.
    const empty = Object.entries(dictionary).filter(
      ([key, text]) => !text && key !== 'punch.data.sync',
    );
    expect(empty).toEqual([]);
  });

  it('ends the last-punch text with a blank in both languages', () => {
    expect(en['punch.message.status.out']).toMatch(/ $/);
    expect(pt['punch.message.status.out']).toMatch(/ $/);
  });

  it('offers the languages in order', () => {
    expect(languages.map(({ id, name }) => [id, name])).toEqual([
      ['pt', 'Português (BR)'],
      ['en', 'English (US)'],
      ['es', 'Spanish (ES)'],
    ]);
  });
});

describe('Translations', () => {
  it.each<[string | null | undefined, string, string]>([
    ['en', 'punch.message.checkin', 'Hold for 2 seconds to Check-IN'],
    ['pt', 'punch.message.checkin.loading', 'Realizando Check-IN'],
    ['pt', 'amount', 'Total'],
    ['pt', 'menu.myaccount', 'Minha Conta'],
    ['es', 'punch.comments.add', 'Add Comments'],
    ['en', 'punch.comments.add.error', 'Ops, please try again!'],
    ['pt', 'punch.comments.add.error', 'punch.comments.add.error'],
    ['pt', 'punch.data.sync', 'punch.data.sync'],
    ['en', 'punch.data.sync', 'punch.data.sync'],
    ['en', 'no.such.key', 'no.such.key'],
    ['en', 'constructor', 'constructor'],
    [undefined, 'save', 'save'],
    [null, 'save', 'save'],
    ['fr', 'save', 'save'],
  ])('for %s gives %s as %s', (code, key, expected) => {
    // The key itself comes back for a missing key, an empty text and an unknown language alike.
    // `constructor` exists on every plain object's prototype, so its row passes only because the
    // lookup accepts own keys.
    expect(new Translations(code).getTranslator(key)).toBe(expected);
  });

  it.each([
    ['pt', 'pt'],
    ['es', 'es'],
    ['fr', undefined],
    [undefined, undefined],
  ])('holds the table entry for %s', (code, expected) => {
    // Spanish keeps its own entry although it shares the English dictionary.
    expect(new Translations(code).currentLanguage?.id).toBe(expected);
  });
});

describe('current translator', () => {
  it('has no language until one is set, then is the one set', () => {
    expect(currentTranslator().currentLanguage).toBeUndefined();
    expect(getTranslator('save')).toBe('save');
    const portuguese = new Translations('pt');
    setTranslationsInstance(portuguese);
    // Identity matters here: while nothing is set, each call builds a new `Translations`.
    expect(currentTranslator()).toBe(portuguese);
    expect(getTranslator('save')).toBe('Salvar');
    setTranslationsInstance(new Translations('en'));
    expect(getTranslator('save')).toBe('Save');
  });
});
