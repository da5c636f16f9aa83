/*
 * Renders chat markdown and checks the drawn elements: highlighted code blocks, the streaming
 * cursor, and the remaining block and inline kinds. Elements are found by test id or visible text,
 * then checked for style and content.
 */
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithContainer } from '@/test/render';

import { ChatMarkdown, CURSOR_GLYPH } from './chat-markdown-view';
import { withStreamCursor } from './stream-text';

/**
 * Finds the colour that takes effect: nested style arrays are flattened and the last style with a
 * colour wins, so a later style without one does not reset it.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  ([element.props.style].flat(3) as ({ color?: string } | undefined)[]).reduce<string | undefined>(
    (color, style) => style?.color ?? color,
    undefined,
  );

describe('ChatMarkdown', () => {
  it('draws a fenced block through the highlighter, one piece per run of one colour', () => {
    renderWithContainer(
      <ChatMarkdown text={'Try this:\n\n```js\nconst n = 42; // answer\n```\n'} codeBackground="#2D2D2D" />,
    );
    const block = screen.getByTestId('code-block');
    expect(block).toHaveStyle({ backgroundColor: '#2D2D2D' });
    // the final line break of the fence is not part of the code
    expect(block).toHaveTextContent('const n = 42; // answer');
    // Keeps only the text elements that hold a plain string, which leaves out wrappers whose
    // children are other elements.
    const pieces = within(block)
      .UNSAFE_getAllByType(Text)
      .filter((t) => typeof t.props.children === 'string');
    // Neighbouring tokens of one colour are joined, so the spaces, the name and the equals sign
    // form the single piece ' n = '.
    expect(pieces.map((t) => [t.props.children, colorOf(t)])).toEqual([
      ['const', '#569cd6'],
      [' n = ', '#d4d4d4'],
      ['42', '#b5cea8'],
      ['; ', '#d4d4d4'],
      ['// answer', '#6a9955'],
    ]);
  });

  it('shows the cursor outside an open fence only', () => {
    const first = renderWithContainer(
      <ChatMarkdown text={withStreamCursor('```py\nprint(1)\n```\nand then', true)} cursorColor="#CCF345" />,
    );
    const cursor = screen.getByTestId('stream-cursor');
    expect(cursor).toHaveTextContent(CURSOR_GLYPH);
    expect(cursor).toHaveStyle({ color: '#CCF345' });
    expect(within(screen.getByTestId('code-block')).queryByTestId('stream-cursor')).toBeNull();

    // The first tree has to go, or the queries below could find its cursor and code block.
    first.unmount();
    renderWithContainer(<ChatMarkdown text={withStreamCursor('```py\nprint(1)\nprint(2', true)} />);
    expect(screen.queryByTestId('stream-cursor')).toBeNull();
    // The matcher collapses white space, so the line break in the code reads as one space here.
    expect(screen.getByTestId('code-block')).toHaveTextContent('print(1) print(2');
    // The private-use character U+E000 must not show up as text when the cursor is not drawn.
    expect(screen.getByTestId('chat-markdown')).not.toHaveTextContent(/\uE000/);
  });

  it('draws the other blocks: heading, quote, lists with tasks, table, rule; links are plain text', () => {
    renderWithContainer(
      <ChatMarkdown
        text={[
          '# Title',
          '> quoted',
          '1. one\n2. two',
          '- [x] done\n- [ ] open',
          'a | b\n--|--\n1 | 2',
          '---',
          'see [docs](https://example.com) and `code`',
        ].join('\n\n')}
      />,
    );
    expect(screen.getByText('Title')).toHaveStyle({ fontWeight: '700' });
    expect(within(screen.getByTestId('markdown-quote')).getByText('quoted')).toHaveStyle({
      fontStyle: 'italic',
    });
    // `getByText` throws unless exactly one element matches, so the lookup itself is the check.
    for (const text of ['1.', '2.', '☑', '☐', 'done', 'open']) expect(screen.getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('markdown-table')).getByText('b')).toBeTruthy();
    expect(screen.getByTestId('markdown-rule')).toHaveStyle({ backgroundColor: '#333333' });
    const link = screen.getByText('docs');
    expect(link).toHaveStyle({ color: '#569CD6', textDecorationLine: 'underline' });
    // The link is styled like one but has no press handler.
    expect(link.props.onPress).toBeUndefined();
    expect(screen.getByText('code')).toHaveStyle({ fontFamily: 'monospace' });
  });
});
