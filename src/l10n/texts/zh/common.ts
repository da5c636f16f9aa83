/*
 * Holds no Chinese common texts; though spread last, it overrides nothing.
 */
import type { PartialTextTable } from '../types';

export const zhCommon: PartialTextTable = {};
