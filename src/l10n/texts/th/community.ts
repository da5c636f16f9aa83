/*
 * Holds no Thai community texts; its spread in `th` adds no key.
 */
import type { PartialTextTable } from '../types';

export const thCommunity: PartialTextTable = {};
