/*
 * Passes the notifier's page loader to the shared list page; with no `onOpen` given, a tap keeps
 * the card's own behaviour.
 */
import { useAppTexts } from '@/ui/use-app-texts';

import { ContentListPage } from './content-list-page';
import { newsListKey } from './news-list-notifier';
import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';

/** The news list; a card opens its news page. */
export function NewsListScreen() {
  const texts = useAppTexts();
  const notifier = usePageNotifier(newsListKey);
  return <ContentListPage title={texts.news} testID="screen-newsList" fetchPage={notifier.loadIntroPage} />;
}
