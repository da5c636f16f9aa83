/*
 * The screen takes its notifier from the page's container, starts the load in an effect and hands
 * the resulting state to `ArticlePage`. The first render comes before that effect and shows the
 * notifier's initial loading state.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { ArticlePage } from '@/widgets/frames/article-page';

import { helpArticleKey } from './help-article-notifier';
import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';

/** One help article, asked when the page opens. */
export function HelpArticleScreen({ id }: Readonly<{ id: string }>) {
  const texts = useAppTexts();
  const notifier = usePageNotifier(helpArticleKey);
  const state = useNotifier(notifier);
  useEffect(() => {
    void notifier.loadDetailForItem(id);
  }, [notifier, id]);
  // An invalid id stores no error, so its text comes from the app's own texts; with neither, this
  // is undefined.
  const errorText = state.invalidId ? texts.invalidId : state.error?.message;
  return (
    <View testID="screen-helpCenterDetail" style={styles.fill}>
      <ArticlePage loading={state.loading} errorText={errorText} title={state.title} body={state.content} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
