/*
 * Holds no Korean texts with values; `ko` gains no key from it.
 */
import type { PartialTextTable } from '../types';

export const koParams: PartialTextTable = {};
