/*
 * Runs small pieces of HTML through the cleaner and the plain-text converter and compares the
 * exact strings that come out. The expected values include the blanks that removal leaves behind,
 * so a changed pattern shows up here. The plain-text cases pass through the same cleaning before
 * their tags and entities are dealt with.
 */
import { cleanHtml, htmlToPlainText } from './html-clean';

describe('cleanHtml', () => {
  it('drops conditional comments of office editors and their markers', () => {
    expect(cleanHtml('<!--[if gte mso 9]><![endif]--><p>a</p><![if !supportLists]>[if x]b[endif]')).toBe(
      '<p>a</p>b',
    );
  });

  it('drops class, id, data and size attributes, and every attribute of table cells', () => {
    // The attribute goes but the blanks around it stay, hence two blanks before style and two
    // before the closing bracket; the blanks outside the paragraph are trimmed.
    expect(cleanHtml(' <p class="MsoNormal" style="x" width="300" data-origin="q">t</p> ')).toBe(
      '<p  style="x"  >t</p>',
    );
    expect(
      cleanHtml(
        '<table border="1" height="20"><tr><td colspan="2">x</td><th scope="col">y</th></tr></table>',
      ),
    ).toBe('<table><tr><td>x</td><th>y</th></tr></table>');
    expect(cleanHtml('<img id="a" src="p.png"/>')).toBe('<img  src="p.png"/>');
  });
});

describe('htmlToPlainText', () => {
  it.each([
    { name: 'empty', html: '', text: '' },
    {
      name: 'tags and white space',
      html: '<p>Rule 1:\n  collect <b>daily</b></p><br/><p>Rule 2</p>',
      text: 'Rule 1: collect dailyRule 2',
    },
    { name: 'the five entities', html: 'a&nbsp;b &amp; c &lt;d&gt; &quot;e&quot;', text: 'a b & c <d> "e"' },
    // The ampersand is written out first, so an escaped less-than ends as the sign itself.
    { name: 'an escaped entity', html: '1 &amp;lt; 2', text: '1 < 2' },
    { name: 'numeric references', html: 'it&#39;s &#x2014; 5&#8364; &apos;q&apos;', text: "it's — 5€ 'q'" },
    {
      name: 'a reference to no character',
      html: '&#0; &#xD800; &#9999999;',
      text: '&#0; &#xD800; &#9999999;',
    },
    {
      name: 'editor debris',
      html: '<!--[if gte mso 9]><![endif]--><p class="x">Win&nbsp;&nbsp;big</p>',
      text: 'Win big',
    },
  ])('$name', ({ html, text }) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
