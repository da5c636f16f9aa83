/*
 * Holds no Indonesian account texts; spreading it adds or overrides no key.
 */
import type { PartialTextTable } from '../types';

export const idAccount: PartialTextTable = {};
