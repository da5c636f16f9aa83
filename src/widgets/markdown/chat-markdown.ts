/**
 * The markdown parser of chat replies, built once on first use and shared: the GitHub-flavoured
 * blocks (tables, fenced code, task list items), strike-through with "~~" and bare links, with the cursor rule first
 * among the inline rules. The cursor marker becomes a token of its own, "stream_cursor", even in the
 * middle of a run of text. Raw HTML is never interpreted: it shows as the text it is.
 */
import MarkdownIt from 'markdown-it';
import type StateCore from 'markdown-it/lib/rules_core/state_core.mjs';
import type StateInline from 'markdown-it/lib/rules_inline/state_inline.mjs';
import type Token from 'markdown-it/lib/token.mjs';

import { STREAM_CURSOR_MARKER } from './stream-text';

export type { Token };

export const STREAM_CURSOR_TOKEN = 'stream_cursor';

const markerUnit = STREAM_CURSOR_MARKER.charCodeAt(0);

function streamCursorRule(state: StateInline, silent: boolean): boolean {
  if (state.src.charCodeAt(state.pos) !== markerUnit) return false;
  if (!silent) state.push(STREAM_CURSOR_TOKEN, '', 0);
  state.pos += 1;
  return true;
}

// The units at which the plain-text rule stops so that another rule may start there: markdown-it's
// own list, and the cursor marker.
const terminators = new Set([...'\n!#$%&*+-:<=>@[\\]^_`{}~'].map((c) => c.charCodeAt(0)).concat(markerUnit));

function textRule(state: StateInline, silent: boolean): boolean {
  let pos = state.pos;
  while (pos < state.posMax && !terminators.has(state.src.charCodeAt(pos))) pos++;
  if (pos === state.pos) return false;
  if (!silent) state.pending += state.src.slice(state.pos, pos);
  state.pos = pos;
  return true;
}

const taskMark = /^\[([ xX])\] /;

export type TaskState = 'checked' | 'unchecked';

/** A list item opened with "[ ]" or "[x]": the mark is taken off its text and kept on the item. */
function taskListRule(state: StateCore): void {
  const { tokens } = state;
  for (let i = 0; i + 2 < tokens.length; i++) {
    if (tokens[i].type !== 'list_item_open' || tokens[i + 1].type !== 'paragraph_open') continue;
    const inline = tokens[i + 2];
    const first = inline.children?.[0];
    const match = first?.type === 'text' ? taskMark.exec(first.content) : null;
    if (first === undefined || match === null) continue;
    first.content = first.content.slice(match[0].length);
    inline.content = inline.content.slice(match[0].length);
    tokens[i].meta = { task: match[1] === ' ' ? 'unchecked' : 'checked' };
  }
}

/** Whether a list item is a task, and its state. */
export function taskOf(item: Token): TaskState | undefined {
  return (item.meta as { task?: TaskState } | null)?.task;
}

type InlineRule = (state: StateInline, silent: boolean) => boolean;

/** A bare link ends before the cursor marker (the link matcher would take it as part of the address). */
function stoppingAtMarker(rule: InlineRule): InlineRule {
  return (state, silent) => {
    const marker = state.src.indexOf(STREAM_CURSOR_MARKER, state.pos);
    if (marker < 0 || marker >= state.posMax) return rule(state, silent);
    const max = state.posMax;
    state.posMax = marker;
    try {
      return rule(state, silent);
    } finally {
      state.posMax = max;
    }
  };
}

function createChatMarkdown(): MarkdownIt {
  const md = new MarkdownIt('default', { html: false, linkify: true, typographer: false });
  // The ruler offers no lookup by name; its rule list is where markdown-it keeps them.
  const named = (md.inline.ruler as unknown as { __rules__: { name: string; fn: InlineRule }[] }).__rules__;
  const linkify = named.find((rule) => rule.name === 'linkify')?.fn;
  if (linkify === undefined) throw new Error('markdown-it has no inline linkify rule');
  md.inline.ruler.at('linkify', stoppingAtMarker(linkify));
  md.inline.ruler.at('text', textRule);
  md.inline.ruler.before('text', STREAM_CURSOR_TOKEN, streamCursorRule);
  md.core.ruler.after('inline', 'task_list', taskListRule);
  return md;
}

let shared: MarkdownIt | undefined;

export function chatMarkdown(): MarkdownIt {
  shared ??= createChatMarkdown();
  return shared;
}

/** The token stream of a reply's text. */
export function parseChatMarkdown(text: string): Token[] {
  return chatMarkdown().parse(text, {});
}
