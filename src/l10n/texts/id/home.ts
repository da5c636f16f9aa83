import type { PartialTextTable } from '../types';

export const id_home: PartialTextTable = {};
