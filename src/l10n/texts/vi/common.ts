/*
 * Holds no Vietnamese common texts; though spread last, it overrides nothing.
 */
import type { PartialTextTable } from '../types';

export const viCommon: PartialTextTable = {};
