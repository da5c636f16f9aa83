/*
 * The help centre is a `ContentListPage` whose header holds the tab strip. Choosing a tab changes
 * the notifier's state, which renders the screen again with a new `listKey`, and the list starts
 * over from page 1. The loader passed is the same function for both tabs, so the key is what makes
 * the list ask again; without it the old tab's rows would have no reason to go.
 */
import { View } from 'react-native';

import { useContainer, useNotifier } from '@/ui/container-context';
import { useAppTexts } from '@/ui/use-app-texts';
import { PillTabStrip } from '@/widgets/brand/tabs';
import { scaledHeight, scaledWidth } from '@/widgets/design-units';

import { ContentListPage } from './content-list-page';
import { helpArticleLocation, helpCenterKey } from './help-center-notifier';
import { usePageNotifier } from '@/widgets/hooks/use-page-notifier';

/** The help centre: the operation guides and the questions asked often, one tab each. */
export function HelpCenterScreen() {
  const texts = useAppTexts();
  const { navigation } = useContainer();
  const notifier = usePageNotifier(helpCenterKey);
  const tab = useNotifier(notifier, (s) => s.tab);
  return (
    <ContentListPage
      title={texts.helpCenter}
      testID="screen-helpCenter"
      listKey={`tab-${tab}`}
      fetchPage={notifier.loadHelpCenterPage}
      onOpen={(item) => void navigation.push(helpArticleLocation(item.id))}
      headerBuilder={() => (
        <View style={{ paddingHorizontal: scaledWidth(15), paddingBottom: scaledHeight(10) }}>
          <PillTabStrip
            testID="help-center-tabs"
            labels={[texts.operationGuide, texts.faq]}
            selectedIndex={tab}
            onSelect={(index) => notifier.selectTab(index)}
            expand
          />
        </View>
      )}
    />
  );
}
