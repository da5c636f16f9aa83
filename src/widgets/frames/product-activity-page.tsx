import type { ReactNode, RefObject } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EventInfo } from '@/models/event';
import { useAppTexts } from '@/ui/use-app-texts';

import { tabletScaledHeight, tabletScaledWidth } from '../design-units';
import { PageFrame } from '../page/page-frame';
import { bottomInset, statusBarPlusToolbarHeight } from '../page/screen-insets';
import { AppRefreshIndicator } from '../paged-list/app-refresh-indicator';

/** The unit shown for an activity whose asset has no symbol. */
export const FALLBACK_UNIT_SYMBOL = 'U';

/** A time of the records (milliseconds since the epoch) as a date; 0 is no date. */
export function dateOfEpochMillis(ms: number): Date | undefined {
  return ms === 0 ? undefined : new Date(ms);
}

export type ActivityDates = Readonly<{ startDate: Date | undefined; endDate: Date | undefined }>;

export type FirstActivitySection = ActivityDates &
  Readonly<{
    /** The activity, once it has loaded. */
    data: EventInfo | undefined;
    onAction: () => void;
  }>;

export type SecondActivitySection = FirstActivitySection &
  Readonly<{
    /** The symbol of the activity's asset, "U" when it has none. */
    unitSymbol: string;
    amount: number | undefined;
  }>;

export type ProductActivityPageProps = Readonly<{
  loading: boolean;
  data: EventInfo | undefined;
  onRefresh: () => Promise<void>;
  /** What either section's button does. */
  onAction: () => void;
  /** The header's place while the activity loads or when there is none. */
  loadingPlaceholder: ReactNode;
  renderHeader: (data: EventInfo) => ReactNode;
  renderFirstSection: (section: FirstActivitySection) => ReactNode;
  renderSecondSection: (section: SecondActivitySection) => ReactNode;
  scrollRef?: RefObject<ScrollView | null>;
}>;

/**
 * The two sections' figures: the activity's dates, its asset's symbol and its cash-back amount (no
 * dates, "U" and no amount before it has loaded).
 */
export function productActivitySections(
  data: EventInfo | undefined,
  onAction: () => void,
): Readonly<{ first: FirstActivitySection; second: SecondActivitySection }> {
  const dates = {
    startDate: dateOfEpochMillis(data?.startTime ?? 0),
    endDate: dateOfEpochMillis(data?.endTime ?? 0),
  };
  const first = { ...dates, data, onAction };
  return {
    first,
    second: {
      ...first,
      unitSymbol: data?.currency?.symbol ?? FALLBACK_UNIT_SYMBOL,
      amount: data?.cashbackAmount,
    },
  };
}

/**
 * A product's activity page: its header (a placeholder until the activity has loaded), then its two
 * activity sections with their dates, in a list with pull to refresh that scrolls even when short.
 */
export function ProductActivityPage({
  loading,
  data,
  onRefresh,
  onAction,
  loadingPlaceholder,
  renderHeader,
  renderFirstSection,
  renderSecondSection,
  scrollRef,
}: ProductActivityPageProps) {
  const texts = useAppTexts();
  const insets = useSafeAreaInsets();
  const sections = productActivitySections(data, onAction);
  return (
    <PageFrame title={texts.product_service}>
      <AppRefreshIndicator onRefresh={onRefresh}>
        {(scroll) => (
          <ScrollView
            testID="product-activity-scroll"
            ref={scrollRef}
            {...scroll}
            alwaysBounceVertical
            overScrollMode="always"
            contentContainerStyle={{
              paddingLeft: tabletScaledWidth(15),
              paddingTop: statusBarPlusToolbarHeight(insets) + tabletScaledHeight(6),
              paddingRight: tabletScaledHeight(15),
              paddingBottom: bottomInset(insets) + tabletScaledHeight(24),
            }}
          >
            {loading || data === undefined ? loadingPlaceholder : renderHeader(data)}
            <View style={{ height: tabletScaledHeight(18) }} />
            {renderFirstSection(sections.first)}
            <View style={{ height: tabletScaledHeight(20) }} />
            {renderSecondSection(sections.second)}
          </ScrollView>
        )}
      </AppRefreshIndicator>
    </PageFrame>
  );
}

/** A page that tracks a busy flag: the flag is cleared (with a render) only while it is mounted and set. */
export type BusyPage = Readonly<{ isMounted(): boolean; busy: boolean; clearBusy(): void }>;

export function clearBusyIfMounted(page: BusyPage): void {
  if (page.isMounted() && page.busy) page.clearBusy();
}
