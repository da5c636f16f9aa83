import type { PartialTextTable } from '../types';

export const idParams: PartialTextTable = {};
