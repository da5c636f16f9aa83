/*
 * Runs raw page messages through the container's command reader and records which callback fired,
 * then checks the masking of the token in logged messages.
 */
import { loggableMessage, runContainerCommand } from './container-commands';

describe('web container commands', () => {
  // Action words are exact here, so "Close" and the bare word do nothing. The path written with
  // four backslashes reaches the reader as "/\evil.test", which URL parsers treat like
  // "//evil.test", another host.
  it.each<[string, string[]]>([
    ['{"a":"close"}', ['close']],
    ['{"a":"open","u":"https://elsewhere.test/a"}', ['outside https://elsewhere.test/a']],
    ['{"a":"open","u":"http://elsewhere.test/a"}', ['outside http://elsewhere.test/a']],
    ['{"a":"open","u":"tel:+6221555"}', []],
    ['{"a":"open","u":"javascript:alert(1)"}', []],
    ['{"a":"open","u":""}', []],
    ['{"a":"open"}', []],
    ['{"a":"route","u":"/language"}', ['push /language']],
    ['{"a":"route","u":"/activity?id=3"}', ['push /activity?id=3']],
    ['{"a":"route","u":"//evil.test/x"}', []],
    ['{"a":"route","u":"/\\\\evil.test"}', []],
    ['{"a":"route","u":"https://elsewhere.test/"}', []],
    ['{"a":"route","u":7}', []],
    ['{"a":"token","cb":"x"}', []],
    ['{"a":"Close"}', []],
    ['close', []],
    ['not json at all', []],
  ])('%p → %p', (message, done) => {
    // All three callbacks write to one list, so an empty list proves that none of them ran.
    const seen: string[] = [];
    runContainerCommand(message, {
      close: () => seen.push('close'),
      openOutside: (url) => seen.push(`outside ${url}`),
      push: (location) => seen.push(`push ${location}`),
    });
    expect(seen).toEqual(done);
  });

  it('masks the session token wherever a message echoes it', () => {
    expect(loggableMessage('{"a":"open","u":"https://x.test/?auth=tok-1&b=tok-1"}', 'tok-1')).toBe(
      '{"a":"open","u":"https://x.test/?auth=***&b=***"}',
    );
    expect(loggableMessage('{"a":"close"}', undefined)).toBe('{"a":"close"}');
    // Splitting on an empty token would put the mask between all characters, so the message must
    // come back unchanged.
    expect(loggableMessage('{"a":"close"}', '')).toBe('{"a":"close"}');
  });
});
