/*
 * Holds no Chinese community texts; its spread in `zh` adds no key.
 */
import type { PartialTextTable } from '../types';

export const zhCommunity: PartialTextTable = {};
