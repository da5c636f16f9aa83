import type { PartialTextTable } from '../types';

export const vi_params: PartialTextTable = {};
