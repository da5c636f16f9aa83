/*
 * Checks each step of the version line on its own, then the first two chained as the text passes
 * through them: version and build are joined with "+", and the build is folded into the last
 * number.
 */
import { foldBuildIntoVersion, keptPatchNumber, rawVersionText, versionLineText } from './version-line';

describe('the version line', () => {
  it.each([
    ['1.2.3', '4', '1.2.3+4'],
    ['1.2.3', '', '1.2.3'],
    ['1.2.3', '0', '1.2.3'],
    ['1.2.3', 'x', '1.2.3'],
    ['1.2.3', '-2', '1.2.3'],
    ['1.2.3', '2.5', '1.2.3'],
    ['1.2.3', ' 7 ', '1.2.3+7'],
  ])('version %p with build %p reads %p', (version, build, raw) => {
    expect(rawVersionText(version, build)).toBe(raw);
  });

  // In "1.2.x+4" the unreadable last part counts 0, so 0 + 4 gives "1.2.4". "1.9.9+1" gives 10
  // with no carry into the middle number, and "3+2" has no dot to fold behind, so its build is
  // dropped.
  it.each([
    ['1.2.3+4', '1.2.7'],
    ['v2.0+1', '2.1'],
    ['3+2', '3'],
    ['1.2.3', '1.2.3'],
    ['  V1.0.0  ', '1.0.0'],
    ['1.2.x+4', '1.2.4'],
    ['1.2.+4', '1.2.4'],
    ['1.2.3+beta', '1.2.3'],
    ['1.9.9+1', '1.9.10'],
    ['vv1.0+1', 'v1.1'],
    ['', ''],
  ])('folds %p to %p', (raw, folded) => {
    expect(foldBuildIntoVersion(raw)).toBe(folded);
  });

  it('a build of 0 or not a number leaves the version as read, through both steps', () => {
    expect(foldBuildIntoVersion(rawVersionText('1.2.3', '0'))).toBe('1.2.3');
    expect(foldBuildIntoVersion(rawVersionText('1.2.3', 'x'))).toBe('1.2.3');
    expect(foldBuildIntoVersion(rawVersionText('1.2.3', '4'))).toBe('1.2.7');
  });

  it.each<[unknown, number | null]>([
    [3, 3],
    [1, 1],
    [0, null],
    [-1, null],
    [2.5, null],
    ['3', null],
    [undefined, null],
  ])('keeps the patch number %p as %p', (value, kept) => {
    expect(keptPatchNumber(value)).toBe(kept);
  });

  it.each<[string, number | null, string]>([
    ['1.2.7', 3, '— v1.2.7#3 —'],
    ['1.0.0', null, '— v1.0.0 —'],
  ])('version %p with patch %p reads %p', (version, patch, line) => {
    expect(versionLineText(version, patch)).toBe(line);
  });
});
