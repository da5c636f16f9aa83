/*
 * Holds no Vietnamese account texts; its spread in `vi` adds no key.
 */
import type { PartialTextTable } from '../types';

export const viAccount: PartialTextTable = {};
