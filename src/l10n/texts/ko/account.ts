import type { PartialTextTable } from '../types';

export const ko_account: PartialTextTable = {};
