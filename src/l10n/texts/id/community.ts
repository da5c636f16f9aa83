/*
 * Holds no Indonesian community texts; spreading it adds or overrides no key.
 */
import type { PartialTextTable } from '../types';

export const idCommunity: PartialTextTable = {};
