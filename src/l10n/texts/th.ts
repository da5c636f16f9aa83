/*
 * Merges the six Thai parts into one flat table; for a key in two parts, the later spread wins.
 */
import type { TextTable } from './types';
import { thAccount } from './th/account';
import { thCommon } from './th/common';
import { thCommunity } from './th/community';
import { thHome } from './th/home';
import { thParams } from './th/params';
import { thProducts } from './th/products';

export const th: TextTable = {
  ...thParams,
  ...thAccount,
  ...thProducts,
  ...thHome,
  ...thCommunity,
  ...thCommon,
};
