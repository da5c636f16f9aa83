/*
 * Holds no Korean common texts; though spread last, it overrides nothing.
 */
import type { PartialTextTable } from '../types';

export const koCommon: PartialTextTable = {};
