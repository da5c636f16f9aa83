/** The version check of the app. */
import { readAppVersionInfo, type AppVersionInfo } from '@/models/app-version';
import { apiGet, type ApiClient } from '@/net/http-client';
import { checkedOutcome, withErrorRule } from '@/net/request';

export const VERSION_CHECK_EMPTY_MESSAGE = 'Version check failed: empty response';

/** What a failed check gives: empty texts, numbers 0, so no update is offered. */
export const blankAppVersionInfo: AppVersionInfo = Object.freeze({
  id: '',
  version: '',
  downloadLink: '',
  updateContent: '',
  updateLink: '',
  mustUpdate: 0,
  updateType: 0,
});

/** The latest version of the app; never fails (any failure gives the blank record). */
export function fetchVersionInfo(client: ApiClient): Promise<AppVersionInfo> {
  return withErrorRule(client, { fallback: blankAppVersionInfo }, async () =>
    checkedOutcome(
      await apiGet(client, '/system/version/get', { appType: 1, appName: 1 }),
      readAppVersionInfo,
      {
        required: VERSION_CHECK_EMPTY_MESSAGE,
      },
    ),
  );
}
