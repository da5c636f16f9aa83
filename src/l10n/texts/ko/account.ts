/*
 * Holds no Korean account texts; its spread in `ko` adds no key.
 */
import type { PartialTextTable } from '../types';

export const koAccount: PartialTextTable = {};
