/*
 * Holds no Korean home texts; its spread in `ko` adds no key.
 */
import type { PartialTextTable } from '../types';

export const koHome: PartialTextTable = {};
