/** A page of the activity list ("/member/event/list"): its events; the page's `total` is not kept. */
import { readEventInfo, type EventInfo } from './event';
import { expectMap, readList } from './readings';

export type EventListPage = Readonly<{ list: readonly EventInfo[] }>;

export function readEventListPage(value: unknown): EventListPage {
  return Object.freeze({ list: readList(expectMap(value), 'list', readEventInfo) });
}

export const emptyEventListPage: EventListPage = Object.freeze({ list: Object.freeze([]) });
