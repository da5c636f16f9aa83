/*
 * Holds no Thai texts with values; `th` gains no key from it.
 */
import type { PartialTextTable } from '../types';

export const thParams: PartialTextTable = {};
