/** The invite configuration and the list of members that joined through the member's invitations. */
import {
  epochSecondsToMs,
  expectMap,
  jsonInt,
  readIntField,
  readList,
  readText,
  ReadError,
  type JsonMap,
} from './readings';

/** Reply of "/member/invite-config/get". */
export type InviteConfig = Readonly<{
  id: string;
  createTime: number;
  content: string;
  title: string | undefined;
}>;

/** A member who joined through an invitation. */
export type SharedMember = Readonly<{
  email: string | undefined;
  /** When the member registered, in milliseconds since the epoch; absent when not sent. */
  registerTime: number | undefined;
}>;

/** Reply of "/member/share/list". */
export type ShareListPage = Readonly<{
  list: readonly SharedMember[];
  total: number;
}>;

/** A text that the record cannot do without: missing or null fails like a wrong kind. */
function readRequiredText(map: JsonMap, key: string): string {
  const text = readText(map, key);
  if (text === undefined) throw new ReadError('type', 'expected text, got nothing', [key]);
  return text;
}

export function readInviteConfig(value: unknown): InviteConfig {
  const map = expectMap(value);
  return Object.freeze({
    id: readRequiredText(map, 'id'),
    createTime: jsonInt(map, 'createTime'),
    content: readRequiredText(map, 'content'),
    title: readText(map, 'title'),
  });
}

export function readSharedMember(value: unknown): SharedMember {
  const map = expectMap(value);
  const registerTime = readIntField(map, 'registerTime');
  return Object.freeze({
    email: readText(map, 'email'),
    // sent in seconds
    registerTime: registerTime === undefined ? undefined : epochSecondsToMs(registerTime),
  });
}

export function readShareListPage(value: unknown): ShareListPage {
  const map = expectMap(value);
  return Object.freeze({
    list: readList(map, 'list', readSharedMember),
    total: jsonInt(map, 'total'),
  });
}
