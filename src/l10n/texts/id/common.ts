/*
 * Holds no Indonesian common texts, so a spread leaves other keys untouched.
 */
import type { PartialTextTable } from '../types';

export const idCommon: PartialTextTable = {};
