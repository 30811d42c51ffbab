/*
 * Checks the three dictionaries against one another, then the lookup built on them: first a
 * Translations object used directly, then the shared translator that `t` reads. Expected texts are
 * the real ones, so rewording a dictionary can fail a case here. The shared translator outlives a
 * test, so cases that use it set their own language before calling `t`.
 */
import {
  currentTranslator,
  en,
  es,
  languages,
  pt,
  setTranslationsInstance,
  t,
  Translations,
  type Dictionary,
  type TextKey,
} from '.';

/**
 * The name stands first because `%s` in the test titles takes a row's first value. A new language
 * needs a row here too: these checks do not read `languages`.
 */
const dictionaries: [string, Dictionary][] = [
  ['English', en],
  ['Portuguese', pt],
  ['Spanish', es],
];

describe('dictionaries', () => {
  // Another engineer's new key in one dictionary only fails here, whatever the type check says.
  it.each(dictionaries)('%s has every key that any dictionary has', (_name, dictionary) => {
    // The union of all the dictionaries' keys, so none serves as the reference: a key only in
    // Spanish fails both the English and the Portuguese case.
    const everyKey = new Set(dictionaries.flatMap(([, other]) => Object.keys(other)));
    const missing = [...everyKey].filter((key) => !Object.hasOwn(dictionary, key));
    expect(missing).toEqual([]);
  });

  it.each(dictionaries)('%s gives a text for every key a screen shows', (_name, dictionary) => {
    // `punch.data.sync` may be empty; the lookup then answers with the key itself, as the cases
    // for it below expect.
    const empty = Object.entries(dictionary).filter(
      ([key, text]) => !text && key !== 'punch.data.sync',
    );
    expect(empty).toEqual([]);
  });

  it.each(dictionaries)('%s ends the last-punch text with a blank', (_name, dictionary) => {
    // Exactly one blank after a visible character: no blank fails, and so do two.
    expect(dictionary['punch.message.status.out']).toMatch(/\S $/);
  });

  it('offers each language in its own name', () => {
    expect(languages.map(({ id, name }) => [id, name])).toEqual([
      ['en', 'English'],
      ['pt', 'Português'],
      ['es', 'Español'],
    ]);
  });
});

describe('Translations', () => {
  it.each<[string | null | undefined, string, string]>([
    ['en', 'punch.message.checkin', 'Hold for 2 seconds to Check-IN'],
    ['pt', 'punch.message.checkin.loading', 'Realizando Check-IN'],
    ['pt', 'amount', 'Total'],
    ['pt', 'menu.myaccount', 'Minha Conta'],
    ['es', 'punch.comments.add', 'Agregar comentarios'],
    ['es', 'menu.myaccount', 'Mi cuenta'],
    ['es', 'punch.message.status.out', 'Tu última marca fue a las '],
    ['en', 'punch.comments.add.error', 'Ops, please try again!'],
    ['pt', 'punch.comments.add.error', 'Ops, por favor tente novamente!'],
    ['pt', 'punch.data.sync', 'punch.data.sync'],
    ['en', 'punch.data.sync', 'punch.data.sync'],
    ['es', 'punch.data.sync', 'punch.data.sync'],
    ['en', 'no.such.key', 'no.such.key'],
    ['es', 'no.such.key', 'no.such.key'],
    ['en', 'constructor', 'constructor'],
    [undefined, 'save', 'save'],
    [null, 'save', 'save'],
    ['fr', 'save', 'save'],
  ])('for %s gives %s as %s', (code, key, expected) => {
    // Keys outside the dictionaries are the point of some cases.
    expect(new Translations(code).getTranslator(key as TextKey)).toBe(expected);
  });

  it.each([
    ['pt', 'pt'],
    ['es', 'es'],
    ['fr', undefined],
    [undefined, undefined],
  ])('holds the table entry for %s', (code, expected) => {
    expect(new Translations(code).currentLanguage?.id).toBe(expected);
  });
});

describe('current translator', () => {
  it('has no language until one is set, then is the one set', () => {
    // The isolated registry gives the module its own unset `instance`, whatever earlier tests
    // installed.
    jest.isolateModules(() => {
      // A fresh module, before the tests' own setup installs one.
      const fresh = jest.requireActual<typeof import('./currentTranslator')>('./currentTranslator');
      expect(fresh.currentTranslator().currentLanguage).toBeUndefined();
      expect(fresh.t('save')).toBe('save');
    });
    const portuguese = new Translations('pt');
    setTranslationsInstance(portuguese);
    // `toBe` asks for the same object; the switches after it show that `t` looks up the current
    // translator on each call.
    expect(currentTranslator()).toBe(portuguese);
    expect(t('save')).toBe('Salvar');
    setTranslationsInstance(new Translations('es'));
    expect(t('save')).toBe('Guardar');
    setTranslationsInstance(new Translations('en'));
    expect(t('save')).toBe('Save');
  });
});

describe('t', () => {
  // The `{page}` value comes out unchanged because replacement passes over the text once and does
  // not fill places inside inserted values. `{}` and undefined take different paths in `t` to the
  // same result.
  it.each<[string, Record<string, string | number> | undefined, string]>([
    ['en', { name: 'Lakeside Plaza' }, 'Remove Lakeside Plaza from the dashboard'],
    ['es', { name: 'Lakeside Plaza' }, 'Quitar Lakeside Plaza del panel'],
    ['pt', { name: '{page}' }, 'Tirar {page} do painel'],
    ['en', {}, 'Remove {name} from the dashboard'],
    ['en', undefined, 'Remove {name} from the dashboard'],
  ])('in %s fills the places with %j', (code, values, expected) => {
    setTranslationsInstance(new Translations(code));
    expect(t('dashboard.remove_job', values)).toBe(expected);
  });

  it('fills every place of a text', () => {
    setTranslationsInstance(new Translations('es'));
    // Replacing only the first place would give "Página 2 de {pages}".
    expect(t('control.page_of', { page: 2, pages: 4 })).toBe('Página 2 de 4');
  });
});
