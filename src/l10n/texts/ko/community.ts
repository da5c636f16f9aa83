/*
 * Holds no Korean community texts; its spread in `ko` adds no key.
 */
import type { PartialTextTable } from '../types';

export const koCommunity: PartialTextTable = {};
