/** A banner of the home carousel, as "/member/banner/list" gives it. */
import { expectMap, jsonInt, readText, readTextFieldOrEmpty, readTextOrEmpty } from './readings';
import { BannerJumpType, enumFromWireValue } from './status';

export type Banner = Readonly<{
  /** Any value in its text form; empty when missing. */
  id: string;
  imageUrl: string;
  /** An in-app location or an outside link, by `jumpType`; empty means the banner leads nowhere. */
  jumpUrl: string;
  /** Internal when missing or when the number matches no kind. */
  jumpType: BannerJumpType;
}>;

export function readBanner(value: unknown): Banner {
  const map = expectMap(value);
  readText(map, 'name');
  readText(map, 'description');
  return Object.freeze({
    id: readTextFieldOrEmpty(map, 'id'),
    imageUrl: readTextOrEmpty(map, 'imageUrl'),
    jumpUrl: readTextOrEmpty(map, 'jumpUrl'),
    jumpType: enumFromWireValue(BannerJumpType, jsonInt(map, 'jumpType', 1)),
  });
}
