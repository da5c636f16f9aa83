/**
 * The app-version record of "/system/version/get", the version comparison, the text of the update
 * dialog and the opening of the update link.
 */
import type { UrlLauncher } from '@/platform/url-launcher/types';

import { expectMap, jsonInt, readText, readTextFieldOrEmpty } from './readings';

export type AppVersionInfo = Readonly<{
  id: string;
  /** The latest version, as "1.2.3". */
  version: string;
  downloadLink: string;
  updateContent: string | undefined;
  updateLink: string | undefined;
  /** 1: the update cannot be put off. */
  mustUpdate: number;
  /** 4: an update of the installed app. */
  updateType: number;
}>;

export function readAppVersionInfo(value: unknown): AppVersionInfo {
  const map = expectMap(value);
  return Object.freeze({
    id: readTextFieldOrEmpty(map, 'id'),
    version: readTextFieldOrEmpty(map, 'version'),
    downloadLink: readTextFieldOrEmpty(map, 'downloadLink'),
    updateContent: readText(map, 'updateContent'),
    updateLink: readText(map, 'updateLink'),
    mustUpdate: jsonInt(map, 'mustUpdate'),
    updateType: jsonInt(map, 'updateType'),
  });
}

const wholePiece = /^[+-]?\d+$/;

/** The pieces between the points; one that is not a whole number as it stands (blanks too) is 0. */
function versionPieces(version: string): number[] {
  return version.split('.').map((piece) => (wholePiece.test(piece) ? Number(piece) + 0 : 0));
}

/**
 * True when version `a` is lower than `b`, piece by piece; a missing piece, or one that is not a
 * whole number (" 3" included), counts as 0.
 */
export function isVersionOlder(a: string, b: string): boolean {
  const left = versionPieces(a);
  const right = versionPieces(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

/** The three texts of the update dialog, as the text tables name them. */
export type UpdateMessageTexts = Readonly<{
  currentConfig: string;
  latestConfig: string;
  updateContent: string;
}>;

/** The text of the update dialog: both versions, then the update content after a blank line when there is one. */
export function buildUpdateMessage(
  current: string,
  texts: UpdateMessageTexts,
  latest: string,
  content: string | undefined,
): string {
  const lines = [`${texts.currentConfig}: ${current}`, `${texts.latestConfig}: ${latest}`];
  if (content !== undefined && content !== '') lines.push('', `${texts.updateContent}: `, content);
  return lines.join('\n');
}

const secureWebLink = /^https:\/\//i;

/**
 * Opens the update link outside the app: `updateLink`, or `downloadLink` when the update link is
 * absent or blank. Only https links are opened (an APK fetched over plain http could be swapped on the
 * way); anything else opens nothing, and so does a launch that fails. Resolves whether a link was handed over.
 */
export async function openUpdateLink(info: AppVersionInfo, launcher: UrlLauncher): Promise<boolean> {
  const updateLink = info.updateLink?.trim() ?? '';
  const link = updateLink !== '' ? updateLink : info.downloadLink.trim();
  if (!secureWebLink.test(link)) return false;
  try {
    return await launcher.openUrl(link);
  } catch {
    return false;
  }
}
