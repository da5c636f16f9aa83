/** Opens links outside the app: the browser, the mail app, the dialler, the messages app. */
export type UrlLauncher = {
  /**
   * Hands `url` to the system. Resolves true when it was handed over, false when it was refused (a
   * scheme outside `launchableSchemes`, no app to open it, or no launcher here); never rejects.
   */
  openUrl(url: string): Promise<boolean>;
};

/** The only schemes the app ever launches outside. */
export const launchableSchemes: readonly string[] = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;
const webHostPattern = /^https?:\/\/[^/?#]+/i;
// blanks and control characters have no place inside a link
const unsafeCharacter = /[\s\u0000-\u001f\u007f]/;

/** An absolute link whose scheme the app may launch; a web link must name a host. */
export function isLaunchableUrl(url: string): boolean {
  const link = url.trim();
  if (unsafeCharacter.test(link)) return false;
  const scheme = schemePattern.exec(link)?.[1].toLowerCase();
  if (scheme === undefined || !launchableSchemes.includes(`${scheme}:`)) return false;
  return scheme === 'http' || scheme === 'https'
    ? webHostPattern.test(link)
    : link.length > scheme.length + 1;
}
