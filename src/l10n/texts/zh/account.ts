/*
 * Holds no Chinese account texts; its spread in `zh` adds no key.
 */
import type { PartialTextTable } from '../types';

export const zhAccount: PartialTextTable = {};
