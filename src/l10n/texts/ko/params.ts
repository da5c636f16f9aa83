import type { PartialTextTable } from '../types';

export const ko_params: PartialTextTable = {};
