import type { PartialTextTable } from '../types';

export const zh_products: PartialTextTable = {};
