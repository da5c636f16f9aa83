import type { PartialTextTable } from '../types';

export const id_community: PartialTextTable = {};
