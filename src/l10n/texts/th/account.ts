/*
 * Holds no Thai account texts; its spread in `th` adds no key.
 */
import type { PartialTextTable } from '../types';

export const thAccount: PartialTextTable = {};
