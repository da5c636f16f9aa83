import type { PartialTextTable } from './types';
import { zh_account } from './zh/account';
import { zh_common } from './zh/common';
import { zh_community } from './zh/community';
import { zh_home } from './zh/home';
import { zh_params } from './zh/params';
import { zh_products } from './zh/products';

export const zh: PartialTextTable = {
  ...zh_params,
  ...zh_account,
  ...zh_products,
  ...zh_home,
  ...zh_community,
  ...zh_common,
};
