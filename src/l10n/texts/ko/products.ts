/*
 * Holds no Korean product texts; its spread in `ko` adds no key.
 */
import type { PartialTextTable } from '../types';

export const koProducts: PartialTextTable = {};
