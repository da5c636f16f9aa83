/** The commands a page of the full-screen web container sends: close, open outside, go to an app page. */
import { inAppPathOrUndefined } from '../location';
import { isWebAddress } from '../portal';
import { decodeJsonObjectOrEmpty, readBridgeActionField } from './bridge-messages';

export type ContainerCommandDeps = Readonly<{
  close(): void;
  /** Opens a web address in the outside browser. */
  openOutside(url: string): void;
  /** Opens a page of the app on top. */
  push(location: string): void;
}>;

/**
 * "close" closes the page; "open" opens its "u" outside when that is an http(s) address; "route" opens
 * its "u" in the app when that is an in-app path ("/", not "//"). Everything else is ignored.
 */
export function runContainerCommand(message: string, deps: ContainerCommandDeps): void {
  const action = readBridgeActionField(message);
  if (action === 'close') {
    deps.close();
    return;
  }
  if (action !== 'open' && action !== 'route') return;
  const target = decodeJsonObjectOrEmpty(message).u;
  if (typeof target !== 'string' || target.trim() === '') return;
  if (action === 'open') {
    if (isWebAddress(target)) deps.openOutside(target);
    return;
  }
  const path = inAppPathOrUndefined(target);
  if (path !== undefined) deps.push(path);
}

/** The message as it may be logged: the session's token, wherever it was echoed, masked. */
export function loggableMessage(message: string, accessToken: string | undefined): string {
  return accessToken === undefined || accessToken === '' ? message : message.split(accessToken).join('***');
}
