/*
 * Holds no Vietnamese home texts; its spread in `vi` adds no key.
 */
import type { PartialTextTable } from '../types';

export const viHome: PartialTextTable = {};
