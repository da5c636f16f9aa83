/*
 * Holds no Indonesian home texts, so a spread leaves other keys untouched.
 */
import type { PartialTextTable } from '../types';

export const idHome: PartialTextTable = {};
