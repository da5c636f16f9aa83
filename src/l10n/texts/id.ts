import type { TextTable } from './types';
import { idAccount } from './id/account';
import { idCommon } from './id/common';
import { idCommunity } from './id/community';
import { idHome } from './id/home';
import { idParams } from './id/params';
import { idProducts } from './id/products';

export const id: TextTable = {
  ...idParams,
  ...idAccount,
  ...idProducts,
  ...idHome,
  ...idCommunity,
  ...idCommon,
};
