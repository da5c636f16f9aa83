/**
 * The version line of the user centre: the installed version with its build number folded in, and
 * the number of the over-the-air patch that runs.
 *
 *   rawVersionText('1.2.3', '4')     // "1.2.3+4"; a build of 0 or not a number leaves "1.2.3"
 *   foldBuildIntoVersion('1.2.3+4')  // "1.2.7"
 *   versionLineText('1.2.7', 3)      // "— v1.2.7#3 —"
 */

const wholeNumber = /^\d+$/;

/** A text of digits as its number, anything else 0. */
const numberOrZero = (text: string): number => (wholeNumber.test(text) ? Number(text) : 0);

/** The version, followed by "+" and the build number when that is a whole number of 1 or more. */
export function rawVersionText(version: string, buildNumber: string): string {
  const build = buildNumber.trim();
  return wholeNumber.test(build) && Number(build) >= 1 ? `${version}+${build}` : version;
}

/**
 * The version with the build number added to its last dotted number: trimmed and in small letters,
 * one leading "v" dropped; a text without "+" is kept; a version without a dot is kept as it is
 * before the "+". Numbers that are missing or unreadable count 0.
 */
export function foldBuildIntoVersion(raw: string): string {
  let text = raw.trim().toLowerCase();
  if (text.startsWith('v')) text = text.slice(1);
  const plus = text.indexOf('+');
  if (plus < 0) return text;
  const version = text.slice(0, plus);
  const build = numberOrZero(text.slice(plus + 1).trim());
  const dot = version.lastIndexOf('.');
  if (dot < 0) return version;
  return `${version.slice(0, dot + 1)}${numberOrZero(version.slice(dot + 1).trim()) + build}`;
}

/** A patch number worth showing: a whole number of 1 or more; anything else is none. */
export function keptPatchNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : null;
}

/** "— v1.2.7 —", with "#" and the patch number before the closing dash when there is one. */
export function versionLineText(version: string, patchNumber: number | null): string {
  return `— v${version}${patchNumber === null ? '' : `#${patchNumber}`} —`;
}
