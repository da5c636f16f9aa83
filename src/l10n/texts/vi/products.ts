/*
 * Holds no Vietnamese product texts; its spread in `vi` adds no key.
 */
import type { PartialTextTable } from '../types';

export const viProducts: PartialTextTable = {};
