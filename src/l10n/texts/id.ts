import type { PartialTextTable } from './types';
import { id_account } from './id/account';
import { id_common } from './id/common';
import { id_community } from './id/community';
import { id_home } from './id/home';
import { id_params } from './id/params';
import { id_products } from './id/products';

export const id: PartialTextTable = {
  ...id_params,
  ...id_account,
  ...id_products,
  ...id_home,
  ...id_community,
  ...id_common,
};
