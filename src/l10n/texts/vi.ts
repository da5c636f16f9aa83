/*
 * Merges the six Vietnamese parts into one flat table; `viParams` comes first, so a later part
 * wins on a shared key.
 */
import type { TextTable } from './types';
import { viAccount } from './vi/account';
import { viCommon } from './vi/common';
import { viCommunity } from './vi/community';
import { viHome } from './vi/home';
import { viParams } from './vi/params';
import { viProducts } from './vi/products';

export const vi: TextTable = {
  ...viParams,
  ...viAccount,
  ...viProducts,
  ...viHome,
  ...viCommunity,
  ...viCommon,
};
