import {
  BridgeCommandKind,
  buildJsCallback,
  decodeJsonObjectOrEmpty,
  parseBridgeNavigateCommand,
  parseJsBridgeCallbackName,
  readBridgeAction,
} from './bridge-messages';

describe('parseBridgeNavigateCommand', () => {
  const close = { kind: BridgeCommandKind.close };
  const none = { kind: BridgeCommandKind.none };
  const to = (target: string) => ({ kind: BridgeCommandKind.navigate, target });

  // Words must match whole, so "closed" is no close word. Blank fields are skipped: with "a" and
  // "url" empty, "type" and "u" decide. A non-text value counts as its JSON, so 42 becomes the
  // target "42", while an object under "a" still wins over "type" and, being no known word, gives
  // `none`.
  it.each<[string, object]>([
    ['Close-Popup', close],
    ['close popup', close],
    ['CLOSE_DIALOG', close],
    ['  dismiss ', close],
    ['closed', none],
    ['', none],
    ['   ', none],
    ['navigate:   ', none],
    ['navigate: /activity ', to('/activity')],
    ['NAVIGATE:https://share.test/A', to('https://share.test/A')],
    ['{"a":"close"}', close],
    ['{"type":"Close_Popup"}', close],
    ['{"action":" jump ","path":"/my-ai"}', to('/my-ai')],
    ['{"a":"open-url","href":"https://share.test/x"}', to('https://share.test/x')],
    ['{"a":"","type":"goto","url":"","u":"/news-list"}', to('/news-list')],
    ['{"a":"route"}', none],
    ['{"a":"share","u":"/x"}', none],
    ['{"a":{"deep":1},"type":"close"}', none],
    ['{"a":"push","u":42}', to('42')],
    ['{"a":', none],
    ['["close"]', none],
  ])('%p gives %p', (message, command) => {
    expect(parseBridgeNavigateCommand(message)).toEqual(command);
  });
});

describe('bridge message fields', () => {
  // A name is refused whole rather than cleaned, because it is later placed inside quotes in a
  // script: one space, quote or bracket is enough to give undefined.
  it.each<[string, string | undefined]>([
    ['{"a":"token","cb":"onToken"}', 'onToken'],
    ['{"a":"token","cb":"app.bridge.$cb_1"}', 'app.bridge.$cb_1'],
    ['{"a":"token","cb":"on Token"}', undefined],
    ['{"a":"token","cb":"x\\"]);alert(1);//"}', undefined],
    ['{"a":"token","cb":"cb()"}', undefined],
    ['{"a":"token","cb":""}', undefined],
    ['{"a":"token","cb":7}', undefined],
    ['{"a":"token"}', undefined],
    ['not json', undefined],
  ])('callback name of %p: %p', (message, name) => {
    expect(parseJsBridgeCallbackName(message)).toBe(name);
  });

  it('reads the action only from a JSON object with a text under "a"', () => {
    expect(readBridgeAction('{"a":"scan","cb":"x"}')).toBe('scan');
    expect(readBridgeAction('{"a":1}')).toBeUndefined();
    expect(readBridgeAction('[{"a":"close"}]')).toBeUndefined();
    expect(readBridgeAction('close')).toBeUndefined();
    expect(decodeJsonObjectOrEmpty('[1,2]')).toEqual({});
    expect(decodeJsonObjectOrEmpty('{"u":"/x"}')).toEqual({ u: '/x' });
  });

  it('calls the named function with the value as one JSON string, whatever the value holds', () => {
    const script = buildJsCallback('onToken', 'a"b\\c\n</script>');
    expect(script).toBe('window["onToken"]&&window["onToken"]("a\\"b\\\\c\\n</script>")');
    // Running the script proves the escaping: the quote, backslash and line break must come back
    // exactly as they went in.
    const received: unknown[] = [];
    const win: Record<string, unknown> = { onToken: (value: unknown) => received.push(value) };
    new Function('window', script)(win);
    // The page has no such function, so the script stops at its `&&` without throwing and nothing
    // more is received.
    new Function('window', buildJsCallback('missing', 'x'))(win);
    expect(received).toEqual(['a"b\\c\n</script>']);
  });
});
