/*
 * Holds no Indonesian product texts; spreading it adds or overrides no key.
 */
import type { PartialTextTable } from '../types';

export const idProducts: PartialTextTable = {};
