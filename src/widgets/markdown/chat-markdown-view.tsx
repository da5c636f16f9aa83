/**
 * Draws a chat reply's markdown as React Native elements, walking the token stream of
 * `parseChatMarkdown` (markdown-it itself only writes HTML). Code blocks go through the highlighter in
 * a box that scrolls sideways; the cursor token is drawn as the typing cursor. Text can be selected;
 * a tap on a link does nothing.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { scaledFont, scaledHeight, scaledWidth } from '../design-units';
import { parseChatMarkdown, STREAM_CURSOR_TOKEN, taskOf, type Token } from './chat-markdown';
import { CodeBlock } from './code-block';
import { codeBlockText } from './code-highlight';

/**
 * Both the default behind code blocks and the fixed background of inline code, so a
 * `codeBackground` from the caller changes the blocks only.
 */
export const CHAT_CODE_BACKGROUND = '#2D2D2D';
export const CHAT_CURSOR_COLOR = '#CCF345';
/** The glyph the cursor is drawn with. */
export const CURSOR_GLYPH = '▍';

export type ChatMarkdownProps = Readonly<{
  text: string;
  codeBackground?: string;
  cursorColor?: string;
}>;

/** A block token with what lies between its opening and its closing token. */
type Node = Readonly<{ token: Token; children: Node[] }>;

/** Nests a flat token list by its opening and closing tokens. */
function nest(tokens: readonly Token[]): Node[] {
  const root: Node[] = [];
  // The last entry is the child list that the next token joins. The root sits at the bottom and is
  // never popped.
  const stack: Node[][] = [root];
  for (const token of tokens) {
    const siblings = stack[stack.length - 1];
    if (token.nesting === 1) {
      const node: Node = { token, children: [] };
      siblings.push(node);
      stack.push(node.children);
    } else if (token.nesting === -1) {
      // Closing tokens get no node. The length check keeps the root in place when a closing token
      // has no opening one. For example, paragraph_open, inline, paragraph_close becomes one
      // paragraph_open node with a single inline child.
      if (stack.length > 1) stack.pop();
    } else {
      siblings.push({ token, children: [] });
    }
  }
  return root;
}

/**
 * Handed down through every level of the drawing functions. A block that changes the text style
 * passes on a copy, so its siblings keep theirs.
 */
type Context = Readonly<{
  codeBackground: string;
  cursorColor: string;
  /** The text style of the block being drawn (a quote's differs from the body's). */
  textStyle: TextStyle;
}>;

/**
 * Lets one case name serve containers and single tokens alike: "paragraph_open" gives "paragraph",
 * while "fence" or "hr" stays as it is.
 */
const kind = (token: Token): string => token.type.replace(/_open$/, '');

/**
 * Calls itself for the children of emphasis, strike-through and links. The results go inside an
 * outer Text, and React Native passes text styles from a Text to those nested in it, so each case
 * sets only what differs.
 */
function renderInline(nodes: readonly Node[], context: Context): ReactNode[] {
  return nodes.map((node, index) => {
    const { token } = node;
    switch (kind(token)) {
      case 'text':
        return token.content;
      case 'softbreak':
        // A plain line break in the source lets the paragraph flow on as one line; only a hard
        // break starts a new one.
        return ' ';
      case 'hardbreak':
        return '\n';
      case 'code_inline':
        return (
          <Text key={index} style={[styles.inlineCode, { fontSize: scaledFont(13) }]}>
            {token.content}
          </Text>
        );
      case STREAM_CURSOR_TOKEN:
        return (
          <Text key={index} testID="stream-cursor" style={{ color: context.cursorColor }}>
            {CURSOR_GLYPH}
          </Text>
        );
      case 'strong':
        return (
          <Text key={index} style={styles.strong}>
            {renderInline(node.children, context)}
          </Text>
        );
      case 'em':
        return (
          <Text key={index} style={styles.em}>
            {renderInline(node.children, context)}
          </Text>
        );
      case 's':
        return (
          <Text key={index} style={styles.strike}>
            {renderInline(node.children, context)}
          </Text>
        );
      case 'link':
        // The size is set here, so a link stays at 14 before scaling even where the text around it
        // has another size, as in a quote at 15.
        return (
          <Text key={index} style={[styles.link, { fontSize: scaledFont(14) }]}>
            {renderInline(node.children, context)}
          </Text>
        );
      case 'image':
        // A picture in a reply shows as its description; nothing is fetched from the address.
        return token.content;
      // An inline token without a case of its own shows its bare content; children it may have are
      // not drawn.
      default:
        return token.content;
    }
  });
}

/** The inline children of a block's `inline` token, nested. */
function inlineOf(node: Node): Node[] {
  // markdown-it keeps the text of a block in one `inline` token whose `children` are again a flat
  // list, hence the second nesting. A block without that token gives an empty list and is drawn as
  // an empty Text.
  const inline = node.children.find((child) => child.token.type === 'inline');
  return inline === undefined ? [] : nest(inline.token.children ?? []);
}

function headingStyle(tag: string): TextStyle {
  // The tag holds the level: "h2" gives 2, so size 19 before scaling and weight 700, while "h3"
  // gives 17 and 600. A level outside the list falls back to 14.
  const level = Number(tag.slice(1));
  const size = [21, 19, 17, 15, 14, 14][level - 1] ?? 14;
  const fontSize = scaledFont(size);
  // React Native takes the line height as an absolute size, not as a multiple, so it is worked out
  // from the scaled font size.
  return { fontSize, lineHeight: fontSize * 1.4, fontWeight: level <= 2 ? '700' : '600' };
}

function renderBlocks(nodes: readonly Node[], context: Context): ReactNode[] {
  return nodes.map((node, index) => renderBlock(node, index, context));
}

/**
 * Draws one block and goes back through `renderBlocks` for what it contains, so quotes and lists
 * may nest to any depth. The key belongs on the outermost element of each case, because the result
 * lands in an array.
 */
function renderBlock(node: Node, key: number, context: Context): ReactNode {
  const { token } = node;
  switch (kind(token)) {
    case 'paragraph': {
      const text = (
        <Text key={key} selectable style={context.textStyle}>
          {renderInline(inlineOf(node), context)}
        </Text>
      );
      // Paragraphs of a tight list carry no gap of their own.
      return token.hidden ? (
        text
      ) : (
        <View key={key} style={styles.paragraph}>
          {text}
        </View>
      );
    }
    case 'heading':
      return (
        <Text key={key} selectable style={[context.textStyle, styles.heading, headingStyle(token.tag)]}>
          {renderInline(inlineOf(node), context)}
        </Text>
      );
    case 'fence':
    // Fenced and indented code both carry their text in `content`, without inline children. The
    // final line break is removed first, as it would otherwise show as an empty last line.
    case 'code_block':
      return (
        <View key={key} style={styles.paragraph}>
          <CodeBlock code={codeBlockText(token.content)} background={context.codeBackground} />
        </View>
      );
    case 'blockquote': {
      const fontSize = scaledFont(15);
      // Replaces the body style for everything inside the quote, lists included. A heading in a
      // quote keeps this colour and the italics, but its own size and weight come later in the
      // style array and win.
      const quoteText: TextStyle = { ...styles.quoteText, fontSize, lineHeight: fontSize * 1.4 };
      return (
        <View
          key={key}
          testID="markdown-quote"
          style={[styles.quote, { paddingHorizontal: scaledWidth(12), paddingVertical: scaledHeight(8) }]}
        >
          {renderBlocks(node.children, { ...context, textStyle: quoteText })}
        </View>
      );
    }
    case 'bullet_list':
    // The children are the list items. The opening token of the list goes along with each, since
    // the item needs its type and start number for the marker.
    case 'ordered_list':
      return (
        <View key={key} style={styles.paragraph}>
          {node.children.map((item, index) => renderListItem(item, index, token, context))}
        </View>
      );
    case 'hr':
      return <View key={key} testID="markdown-rule" style={styles.rule} />;
    case 'table':
      // The tree is table, then head and body sections, then rows, then cells. The sections are
      // flattened into one column of rows, and since the row index starts at 0 in each, the key
      // also holds the section type: "thead_open-0" beside "tbody_open-0".
      return (
        <View key={key} testID="markdown-table" style={[styles.table, styles.paragraph]}>
          {node.children.flatMap((section) =>
            section.children.map((row, rowIndex) => (
              <View key={`${section.token.type}-${rowIndex}`} style={styles.tableRow}>
                {row.children.map((cell, cellIndex) => (
                  <View key={cellIndex} style={styles.tableCell}>
                    <Text
                      selectable
                      style={[
                        context.textStyle,
                        cell.token.type === 'th_open' && styles.strong,
                        { textAlign: cellAlignment(cell.token) },
                      ]}
                    >
                      {renderInline(inlineOf(cell), context)}
                    </Text>
                  </View>
                ))}
              </View>
            )),
          )}
        </View>
      );
    // Serves an inline token met directly among blocks. Paragraphs, headings and table cells read
    // theirs through `inlineOf` and do not come here.
    case 'inline':
      return (
        <Text key={key} selectable style={context.textStyle}>
          {renderInline(nest(token.children ?? []), context)}
        </Text>
      );
    default:
      // A container without a case is drawn as its children alone, with no box; a token without
      // children is left out.
      return node.children.length > 0 ? (
        <Fragment key={key}>{renderBlocks(node.children, context)}</Fragment>
      ) : null;
  }
}

function renderListItem(item: Node, index: number, list: Token, context: Context): ReactNode {
  const task = taskOf(item.token);
  // markdown-it sets `start` only on an ordered list that does not begin at 1, hence the default.
  // Later numbers count up from it by position: with a start of 3, the second item shows "4."
  // whatever number its source line has.
  const start = Number(list.attrGet('start') ?? 1);
  let marker: string;
  // A task box takes the place of the bullet or number. The "[x]" itself was already removed from
  // the text by the parser, so the state is shown only here.
  if (task !== undefined) marker = task === 'checked' ? '☑' : '☐';
  else marker = list.type === 'ordered_list_open' ? `${start + index}.` : '•';
  return (
    <View key={index} style={styles.listItem}>
      <Text style={[context.textStyle, { marginRight: scaledWidth(6) }]}>{marker}</Text>
      <View style={styles.listBody}>{renderBlocks(item.children, context)}</View>
    </View>
  );
}

function cellAlignment(cell: Token): TextStyle['textAlign'] {
  // Column alignment arrives as an inline style such as "text-align:right". The pattern lets
  // through just three words, which is what the cast relies on; a cell without a style is drawn to
  // the left.
  const align = /text-align:\s*(left|center|right)/.exec(cell.attrGet('style') ?? '')?.[1];
  return (align as TextStyle['textAlign']) ?? 'left';
}

export function ChatMarkdown({
  text,
  codeBackground = CHAT_CODE_BACKGROUND,
  cursorColor = CHAT_CURSOR_COLOR,
}: ChatMarkdownProps) {
  // Parsing and nesting run again only for a new text. Font sizes are worked out on each render,
  // outside the memo, so they do not depend on it.
  const nodes = useMemo(() => nest(parseChatMarkdown(text)), [text]);
  const fontSize = scaledFont(14);
  const context: Context = {
    codeBackground,
    cursorColor,
    textStyle: { ...styles.body, fontSize, lineHeight: fontSize * 1.4 },
  };
  return <View testID="chat-markdown">{renderBlocks(nodes, context)}</View>;
}

/**
 * Holds only values that need no scaling; scaled sizes are added while drawing. The functions
 * above may refer to it because they run after the module has loaded.
 */
const styles = StyleSheet.create({
  body: { color: 'rgba(255, 255, 255, 0.9)' },
  paragraph: { marginBottom: 6 },
  heading: { marginBottom: 6 },
  strong: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  strike: { textDecorationLine: 'line-through' },
  link: { color: '#569CD6', textDecorationLine: 'underline' },
  inlineCode: { fontFamily: 'monospace', color: '#D4D4D4', backgroundColor: CHAT_CODE_BACKGROUND },
  quote: {
    backgroundColor: '#1A1A1A',
    borderLeftWidth: 3,
    borderLeftColor: '#31EE4A',
    marginBottom: 6,
  },
  quoteText: { color: 'rgba(255, 255, 255, 0.7)', fontStyle: 'italic' },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  listBody: { flex: 1 },
  rule: { height: 1, backgroundColor: '#333333', marginVertical: 6 },
  table: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.15)' },
  tableRow: { flexDirection: 'row' },
  tableCell: {
    flex: 1,
    padding: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.15)',
  },
});
