/**
 * The styled run of a code block: one child span per token of `tokenizeCode`, in order, under a root
 * span without a style of its own. The spans are data; `CodeBlockText` draws them.
 */
import { tokenizeCode, type CodeToken } from '@/widgets/format/code-tokens';

import { scaledFont } from '../design-units';

export type CodeSpanStyle = Readonly<{
  /** Opaque ARGB. */
  color: number;
  fontSize: number;
  /** A multiple of the font size. */
  lineHeight: number;
  fontFamily: string;
}>;

export type CodeSpan = Readonly<{ text: string; style: CodeSpanStyle }>;

/** The root span: no style, the token spans as children. */
export type CodeRun = Readonly<{ children: readonly CodeSpan[] }>;

export const CODE_FONT_FAMILY = 'monospace';
const CODE_FONT_SIZE = 13;
const CODE_LINE_HEIGHT = 1.5;

export function highlightCode(code: string): CodeRun {
  const fontSize = scaledFont(CODE_FONT_SIZE);
  const span = ({ text, color }: CodeToken): CodeSpan => ({
    text,
    style: { color, fontSize, lineHeight: CODE_LINE_HEIGHT, fontFamily: CODE_FONT_FAMILY },
  });
  return { children: tokenizeCode(code).map(span) };
}

/**
 * The run as drawn: neighbouring spans of one colour joined, so that the same text shows in far
 * fewer pieces (a long block is mostly single default-coloured code units).
 */
export function joinSameColor(run: CodeRun): CodeSpan[] {
  const joined: CodeSpan[] = [];
  for (const span of run.children) {
    const last = joined.at(-1);
    if (last !== undefined && last.style.color === span.style.color) {
      joined[joined.length - 1] = { text: last.text + span.text, style: last.style };
    } else {
      joined.push(span);
    }
  }
  return joined;
}

/** The text of a code block as the highlighter gets it: one line break at its very end removed. */
export function codeBlockText(content: string): string {
  return content.endsWith('\n') ? content.slice(0, -1) : content;
}
