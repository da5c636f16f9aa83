import { Text, type StyleProp, type TextStyle } from 'react-native';

import { htmlToPlainText } from './html-clean';

export type HtmlTextProps = Readonly<{
  /** The HTML as the server sends it. */
  html: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  testID?: string;
}>;

/**
 * Server HTML shown as one text: cleaned, its tags removed and its entities written out, so that no
 * markup shows. Empty HTML shows an empty text.
 */
export function HtmlText({ html, style, numberOfLines, ellipsizeMode, testID = 'html-text' }: HtmlTextProps) {
  return (
    <Text testID={testID} style={style} numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode}>
      {htmlToPlainText(html)}
    </Text>
  );
}
