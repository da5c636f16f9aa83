/*
 * Holds no Thai product texts; its spread in `th` adds no key.
 */
import type { PartialTextTable } from '../types';

export const thProducts: PartialTextTable = {};
