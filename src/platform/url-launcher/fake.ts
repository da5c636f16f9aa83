import { isLaunchableUrl, type UrlLauncher } from './types';

export type FakeUrlLauncher = UrlLauncher & {
  /** Every link handed over, in order. */
  readonly opened: string[];
  /** Links the fake refuses as a phone without a matching app would. */
  readonly unhandled: Set<string>;
};

export function createFakeUrlLauncher(): FakeUrlLauncher {
  const opened: string[] = [];
  const unhandled = new Set<string>();
  const launcher = {
    async openUrl(url) {
      if (!isLaunchableUrl(url) || unhandled.has(url.trim())) return false;
      opened.push(url.trim());
      return true;
    },
  } satisfies UrlLauncher;
  return Object.assign(launcher, { opened, unhandled });
}
