/*
 * Holds no Chinese product texts; its spread in `zh` adds no key.
 */
import type { PartialTextTable } from '../types';

export const zhProducts: PartialTextTable = {};
