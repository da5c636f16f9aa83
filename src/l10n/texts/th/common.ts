/*
 * Holds no Thai common texts; though spread last, it overrides nothing.
 */
import type { PartialTextTable } from '../types';

export const thCommon: PartialTextTable = {};
