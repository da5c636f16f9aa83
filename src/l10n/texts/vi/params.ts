import type { PartialTextTable } from '../types';

export const viParams: PartialTextTable = {};
