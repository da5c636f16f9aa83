import type { PartialTextTable } from './types';
import { ko_account } from './ko/account';
import { ko_common } from './ko/common';
import { ko_community } from './ko/community';
import { ko_home } from './ko/home';
import { ko_params } from './ko/params';
import { ko_products } from './ko/products';

export const ko: PartialTextTable = {
  ...ko_params,
  ...ko_account,
  ...ko_products,
  ...ko_home,
  ...ko_community,
  ...ko_common,
};
