import type { PartialTextTable } from '../types';

export const id_products: PartialTextTable = {};
