/*
 * Holds no Chinese texts with values; `zh` gains no key from it.
 */
import type { PartialTextTable } from '../types';

export const zhParams: PartialTextTable = {};
