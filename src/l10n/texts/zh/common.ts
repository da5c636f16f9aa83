import type { PartialTextTable } from '../types';

export const zh_common: PartialTextTable = {};
