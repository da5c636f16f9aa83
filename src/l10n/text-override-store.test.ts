import {
  lookupOverrideText,
  putLanguageTexts,
  TextOverrideStore,
  textOverrideStore,
} from './text-override-store';

function storeWithListener() {
  const store = new TextOverrideStore();
  const listener = jest.fn();
  store.addListener(listener);
  return { store, listener };
}

describe('putLanguageTexts', () => {
  it('stores a first map, tells the listeners once and answers lookups from it', () => {
    const { store, listener } = storeWithListener();
    expect(putLanguageTexts(store, 'en', { noAccount: 'No account?', empty: '' })).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(lookupOverrideText(store, 'en', 'noAccount')).toBe('No account?');
    expect(lookupOverrideText(store, 'en', 'empty')).toBe('');
    expect(lookupOverrideText(store, 'en', 'missing')).toBeNull();
    expect(lookupOverrideText(store, 'th', 'noAccount')).toBeNull();
  });

  it.each([
    ['an equal map', { a: '1', b: '2' }, false],
    ['one changed entry', { a: '1', b: '3' }, true],
    ['one entry fewer', { a: '1' }, true],
    ['one entry more', { a: '1', b: '2', c: '3' }, true],
    ['the same size with another key', { a: '1', c: '2' }, true],
  ])('with %s after {a, b}: changed = %s', (_name, next, changed) => {
    const { store, listener } = storeWithListener();
    putLanguageTexts(store, 'en', { a: '1', b: '2' });
    listener.mockClear();
    expect(putLanguageTexts(store, 'en', new Map(Object.entries(next)))).toBe(changed);
    expect(listener).toHaveBeenCalledTimes(changed ? 1 : 0);
    expect(Object.fromEntries(store.textsByLanguage.get('en')!)).toEqual(changed ? next : { a: '1', b: '2' });
  });

  it('keeps "__proto__" and "constructor" as plain keys, never finding them by accident', () => {
    const store = new TextOverrideStore();
    expect(lookupOverrideText(store, 'en', 'constructor')).toBeNull();
    putLanguageTexts(store, 'en', { other: 'x' });
    expect(lookupOverrideText(store, 'en', 'constructor')).toBeNull();
    expect(lookupOverrideText(store, 'en', '__proto__')).toBeNull();
    expect(lookupOverrideText(store, '__proto__', 'other')).toBeNull();

    putLanguageTexts(store, 'en', JSON.parse('{"__proto__": "p", "constructor": "c"}'));
    expect(lookupOverrideText(store, 'en', '__proto__')).toBe('p');
    expect(lookupOverrideText(store, 'en', 'constructor')).toBe('c');
    expect(({} as Record<string, unknown>).constructor).toBe(Object);
  });

  it('stores a copy that no caller can edit, and replaces rather than edits the old map', () => {
    const store = new TextOverrideStore();
    const given = new Map([['a', '1']]);
    putLanguageTexts(store, 'en', given);
    const first = store.textsByLanguage.get('en')!;
    given.set('a', 'changed');
    expect(first.get('a')).toBe('1');
    expect(() => (first as Map<string, string>).set('a', '2')).toThrow(TypeError);
    putLanguageTexts(store, 'en', { b: '2' });
    expect(first.get('a')).toBe('1');
    expect(lookupOverrideText(store, 'en', 'a')).toBeNull();
  });

  it('hands out a language table that cannot be edited past the listeners', () => {
    const store = new TextOverrideStore();
    const listener = jest.fn();
    store.addListener(listener);
    const outer = store.textsByLanguage as Map<string, ReadonlyMap<string, string>>;
    expect(() => outer.set('en', new Map([['a', 'x']]))).toThrow(TypeError);
    expect(() => outer.delete('en')).toThrow(TypeError);
    expect(() => outer.clear()).toThrow(TypeError);
    expect(lookupOverrideText(store, 'en', 'a')).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops telling a removed listener', () => {
    const store = new TextOverrideStore();
    const listener = jest.fn();
    const remove = store.addListener(listener);
    remove();
    putLanguageTexts(store, 'en', { a: '1' });
    expect(listener).not.toHaveBeenCalled();
  });
});

it('keeps one store for the process', () => {
  expect(textOverrideStore()).toBe(textOverrideStore());
});
