import type { PartialTextTable } from '../types';

export const ko_home: PartialTextTable = {};
