/** A pay option of the acquisition sheet (an element of "/member/opt/list"). */
import { expectList, expectMap, jsonInt, readIntField, readText, readTextField } from './readings';

export type PayOption = Readonly<{
  /** Any value's text form. */
  id: string | undefined;
  /** The `RecordType` code the option pays with. */
  channelType: number;
  name: string | undefined;
}>;

/** `channelCode` and `icon` must be texts and `status` is read leniently; none of them is kept. */
export function readPayOption(value: unknown): PayOption {
  const map = expectMap(value);
  readText(map, 'channelCode');
  readText(map, 'icon');
  readIntField(map, 'status');
  return Object.freeze({
    id: readTextField(map, 'id'),
    channelType: jsonInt(map, 'channelType'),
    name: readText(map, 'name'),
  });
}

export function readPayOptions(value: unknown): readonly PayOption[] {
  return expectList(value, readPayOption);
}
