/*
 * Holds no Chinese home texts; its spread in `zh` adds no key.
 */
import type { PartialTextTable } from '../types';

export const zhHome: PartialTextTable = {};
