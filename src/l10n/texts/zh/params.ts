import type { PartialTextTable } from '../types';

export const zh_params: PartialTextTable = {};
