import type { PartialTextTable } from '../types';

export const th_community: PartialTextTable = {};
