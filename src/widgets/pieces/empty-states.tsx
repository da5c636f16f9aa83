import { StyleSheet, Text, View } from 'react-native';

import { useAppTexts } from '@/ui/use-app-texts';

import {
  scaledFont,
  scaledHeight,
  scaledRadius,
  tabletScaledFont,
  tabletScaledHeight,
  tabletScaledRadius,
} from '../design-units';
import { Glyph, type GlyphName } from '../image/glyph';
import { NoDataView } from './empty-views';

const iconColor = 'rgba(255, 255, 255, 0.3)';

type Scalers = Readonly<{
  height: (value: number) => number;
  radius: (value: number) => number;
  font: (value: number) => number;
}>;

const plain: Scalers = { height: scaledHeight, radius: scaledRadius, font: scaledFont };
const tabletAware: Scalers = {
  height: tabletScaledHeight,
  radius: tabletScaledRadius,
  font: tabletScaledFont,
};

/** A block 300 high whatever surrounds it: the icon, 16 below it the message, centred. */
function EmptyStateBlock(
  props: Readonly<{ icon: GlyphName; iconSize: number; message: string; scalers: Scalers; testID: string }>,
) {
  const { height, radius, font } = props.scalers;
  return (
    <View testID={props.testID} style={[styles.block, { height: height(300) }]}>
      <Glyph name={props.icon} size={radius(props.iconSize)} color={iconColor} />
      <View style={{ height: height(16) }} />
      <Text style={[styles.message, { fontSize: font(16) }]}>{props.message}</Text>
    </View>
  );
}

/** An empty list: the tray over "No Data" (the list's no-data view). */
export const InboxEmptyState = NoDataView;

/** An empty question list: two speech bubbles over "No Data", unscaled on wide screens. */
export function QuestionsEmptyState() {
  const texts = useAppTexts();
  return (
    <EmptyStateBlock
      testID="empty-questions"
      icon="question_answer"
      iconSize={110}
      message={texts.noData}
      scalers={tabletAware}
    />
  );
}

/** No activities: the party cone over "No Data". */
export function CelebrationEmptyState() {
  const texts = useAppTexts();
  return (
    <EmptyStateBlock
      testID="empty-celebration"
      icon="celebration_outlined"
      iconSize={110}
      message={texts.noData}
      scalers={plain}
    />
  );
}

/** No article: the page glyph over exactly the message given ("" shows no words). */
export function ArticleEmptyState({ message }: Readonly<{ message: string }>) {
  return (
    <EmptyStateBlock
      testID="empty-article"
      icon="article_outlined"
      iconSize={80}
      message={message}
      scalers={plain}
    />
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  message: { color: 'rgba(255, 255, 255, 0.5)' },
});
