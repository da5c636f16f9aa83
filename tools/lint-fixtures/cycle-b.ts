/*
 * Closes the import cycle with cycle-a; `pairTwice()` gives 'a+b a+b'.
 */
import { pair } from './cycle-a';

export const partnerName = 'b';
export const pairTwice = () => `${pair()} ${pair()}`;
