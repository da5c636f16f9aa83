/*
 * Holds no Vietnamese community texts; its spread in `vi` adds no key.
 */
import type { PartialTextTable } from '../types';

export const viCommunity: PartialTextTable = {};
