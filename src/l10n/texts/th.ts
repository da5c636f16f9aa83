import type { PartialTextTable } from './types';
import { th_account } from './th/account';
import { th_common } from './th/common';
import { th_community } from './th/community';
import { th_home } from './th/home';
import { th_params } from './th/params';
import { th_products } from './th/products';

export const th: PartialTextTable = {
  ...th_params,
  ...th_account,
  ...th_products,
  ...th_home,
  ...th_community,
  ...th_common,
};
