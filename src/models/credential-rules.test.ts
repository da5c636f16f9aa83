import {
  isValidEmail,
  isValidIdNumber,
  isValidNewEmail,
  isValidNickname,
  isValidPassword,
} from './credential-rules';

describe('credential rules', () => {
  it.each<[string, (text: string) => boolean, string, boolean]>([
    // e-mail: two letters at least after the last dot; capitals, dots, plus and hyphens before the @
    ['isValidEmail', isValidEmail, 'a@b.c', false],
    ['isValidEmail', isValidEmail, 'a@b.co', true],
    ['isValidEmail', isValidEmail, 'A.B+c-d@ex-ample.com', true],
    ['isValidEmail', isValidEmail, 'a@b.c0', false],
    ['isValidEmail', isValidEmail, ' a@b.co', false],
    ['isValidEmail', isValidEmail, 'a@b.co\n', false],
    ['isValidEmail', isValidEmail, 'x a@b.co', false],
    // new e-mail: a top-level part of 2 to 4
    ['isValidNewEmail', isValidNewEmail, 'ab@cd.abcd', true],
    ['isValidNewEmail', isValidNewEmail, 'ab@cd.ab', true],
    ['isValidNewEmail', isValidNewEmail, 'ab@cd.abcdef', false],
    ['isValidNewEmail', isValidNewEmail, 'a-b.c_d@x-y.z_w.com', true],
    ['isValidNewEmail', isValidNewEmail, 'a+b@cd.com', false],
    // password: 8 to 16, no blank or double quote
    ['isValidPassword', isValidPassword, 'abcdefg', false],
    ['isValidPassword', isValidPassword, 'abc defgh', false],
    ['isValidPassword', isValidPassword, 'abc"defgh', false],
    ['isValidPassword', isValidPassword, "abc'defgh", true],
    ['isValidPassword', isValidPassword, '12345678', true],
    ['isValidPassword', isValidPassword, 'a'.repeat(16), true],
    ['isValidPassword', isValidPassword, 'a'.repeat(17), false],
    ['isValidPassword', isValidPassword, 'ab\\cd/e`~[]{}|', true],
    ['isValidPassword', isValidPassword, 'abcdefgé', false],
    ['isValidPassword', isValidPassword, 'abcdefgh ', false],
    // nickname: 3 to 15 word or Chinese characters
    ['isValidNickname', isValidNickname, 'ab', false],
    ['isValidNickname', isValidNickname, 'abc', true],
    ['isValidNickname', isValidNickname, '中'.repeat(15), true],
    ['isValidNickname', isValidNickname, '中'.repeat(16), false],
    ['isValidNickname', isValidNickname, 'Mira_2026', true],
    ['isValidNickname', isValidNickname, 'Kestri Lon', false],
    ['isValidNickname', isValidNickname, 'Mira-Holt', false],
    // ID number: 3 to 36 printable ASCII
    ['isValidIdNumber', isValidIdNumber, 'ab', false],
    ['isValidIdNumber', isValidIdNumber, 'a b', true],
    ['isValidIdNumber', isValidIdNumber, 'a'.repeat(36), true],
    ['isValidIdNumber', isValidIdNumber, 'a'.repeat(37), false],
    ['isValidIdNumber', isValidIdNumber, 'abé', false],
    ['isValidIdNumber', isValidIdNumber, 'ab\t', false],
  ])('%s(%j) is %s', (_name, rule, text, expected) => {
    expect(rule(text)).toBe(expected);
  });

  it('gives the same answer when asked again (no state carried between tests)', () => {
    for (const rule of [isValidEmail, isValidNewEmail, isValidPassword, isValidNickname, isValidIdNumber]) {
      const answers = [rule('abc@de.fg'), rule('abc@de.fg'), rule('abc@de.fg')];
      expect(new Set(answers).size).toBe(1);
    }
  });
});
