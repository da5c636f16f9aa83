import type { UrlLauncher } from '@/platform/url-launcher/types';

/**
 * A link tapped in rendered HTML content: an http or https link opens in the outside browser (a refusal
 * is ignored); any other link does nothing. The tap always counts as handled, so the HTML view itself
 * never follows a link.
 */
export function handleHtmlLinkTap(href: string, launcher: Pick<UrlLauncher, 'openUrl'>): true {
  let scheme = '';
  try {
    scheme = new URL(href).protocol;
  } catch {
    return true;
  }
  if (scheme === 'http:' || scheme === 'https:') void launcher.openUrl(href).catch(() => false);
  return true;
}
