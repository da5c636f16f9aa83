/*
 * Merges the six Korean parts into one flat table; for a key in two parts, the later spread wins.
 */
import type { TextTable } from './types';
import { koAccount } from './ko/account';
import { koCommon } from './ko/common';
import { koCommunity } from './ko/community';
import { koHome } from './ko/home';
import { koParams } from './ko/params';
import { koProducts } from './ko/products';

export const ko: TextTable = {
  ...koParams,
  ...koAccount,
  ...koProducts,
  ...koHome,
  ...koCommunity,
  ...koCommon,
};
