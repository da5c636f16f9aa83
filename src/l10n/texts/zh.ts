/*
 * Merges the six Chinese parts into one flat table; for a key in two parts, the later spread wins.
 */
import type { TextTable } from './types';
import { zhAccount } from './zh/account';
import { zhCommon } from './zh/common';
import { zhCommunity } from './zh/community';
import { zhHome } from './zh/home';
import { zhParams } from './zh/params';
import { zhProducts } from './zh/products';

export const zh: TextTable = {
  ...zhParams,
  ...zhAccount,
  ...zhProducts,
  ...zhHome,
  ...zhCommunity,
  ...zhCommon,
};
