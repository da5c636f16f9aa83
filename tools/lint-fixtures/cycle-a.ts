/*
 * Forms an import cycle with cycle-b; `pair` reads `partnerName` only when called.
 */
import { partnerName } from './cycle-b';

export const ownName = 'a';
export const pair = () => `${ownName}+${partnerName}`;
