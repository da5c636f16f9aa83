/*
 * Holds no Thai home texts; its spread in `th` adds no key.
 */
import type { PartialTextTable } from '../types';

export const thHome: PartialTextTable = {};
