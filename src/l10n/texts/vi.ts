import type { PartialTextTable } from './types';
import { vi_account } from './vi/account';
import { vi_common } from './vi/common';
import { vi_community } from './vi/community';
import { vi_home } from './vi/home';
import { vi_params } from './vi/params';
import { vi_products } from './vi/products';

export const vi: PartialTextTable = {
  ...vi_params,
  ...vi_account,
  ...vi_products,
  ...vi_home,
  ...vi_community,
  ...vi_common,
};
