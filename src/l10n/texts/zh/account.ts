import type { PartialTextTable } from '../types';

export const zh_account: PartialTextTable = {};
