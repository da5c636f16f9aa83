import * as Linking from 'expo-linking';

import { isLaunchableUrl, type UrlLauncher } from './types';

export function createUrlLauncher(): UrlLauncher {
  return {
    async openUrl(url) {
      if (!isLaunchableUrl(url)) return false;
      try {
        await Linking.openURL(url.trim());
        return true;
      } catch {
        // no app on the phone takes this link
        return false;
      }
    },
  } satisfies UrlLauncher;
}
