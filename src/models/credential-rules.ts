/**
 * The input rules of the account forms. Each pattern is matched against the whole text (anchored,
 * case-sensitive, single-line), written exactly as the server's rules are. None takes a flag: without
 * the `u` or `v` flag `[\w-\.]` is the word characters, a hyphen and a full stop, as the e-mail change
 * expects, and `\u4e00-\u9fa5` is a range of UTF-16 code units, which the Chinese characters are.
 */

/** Login, registration and recovery e-mail: at least two letters after the domain's last dot. */
const emailPattern = new RegExp(String.raw`^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$`);

/**
 * 8 to 16 of: letters, digits and ! @ # $ % ^ & * ( ) _ + - = [ ] { } ; : ' . , < > ? / \ | ` ~
 * (no blank, no double quote).
 */
const passwordPattern = new RegExp(
  String.raw`^[A-Za-z0-9!@#$%^&*()_+\-=\[\]{};:\x27.,<>?/\\|` + '`' + '~]{8,16}$',
);

/** 3 to 15 word characters (A-Z, a-z, 0-9, _) or Chinese characters U+4E00 to U+9FA5. */
const nicknamePattern = new RegExp(String.raw`^[\w\u4e00-\u9fa5]{3,15}$`);

/** The new address of the e-mail change: a top-level part of 2 to 4 characters. */
const newEmailSource = String.raw`^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$`;

/** The ID card number before its check: 3 to 36 printable ASCII characters, space to tilde. */
const idNumberPattern = new RegExp(String.raw`^[\x20-\x7E]{3,36}$`);

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** The login password, the security PIN, and the text confirmed on the on-screen keyboard. */
export function isValidPassword(text: string): boolean {
  return passwordPattern.test(text);
}

export function isValidNickname(text: string): boolean {
  return nicknamePattern.test(text);
}

export function isValidNewEmail(text: string): boolean {
  // Made anew for each test, so that no state of an earlier match carries over.
  return new RegExp(newEmailSource).test(text);
}

export function isValidIdNumber(text: string): boolean {
  return idNumberPattern.test(text);
}
