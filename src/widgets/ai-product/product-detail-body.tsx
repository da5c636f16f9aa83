import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocalizedStrings, PlainTextKey } from '@/l10n/localized-strings';
import type { AiProduct } from '@/models/ai-product';
import { useAppTexts } from '@/ui/use-app-texts';
import { formatPercent, formatSignedPercent } from '@/widgets/format/amount-format';

import { defaultGradient } from '../app-button/app-button';
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from '../design-units';
import { statusBarPlusToolbarHeight } from '../page/screen-insets';
import { AppRefreshIndicator } from '../paged-list/app-refresh-indicator';
import { HelpOutlineIcon } from '../pieces/icons';

const numberFont = 'DINPro';
const cardColor = '#222425';
export const SEVEN_DAY_CARD_HEIGHT = 263;

/** The page title: the product's name, else the generic one. */
export function productDetailTitle(product: AiProduct | undefined, texts: LocalizedStrings): string {
  return product?.name ?? texts.product_details;
}

export type ProductDetailBodyProps = Readonly<{
  product: AiProduct;
  /** Leaves the rates card out (while the page loads). */
  hideSections?: boolean;
  /** The pull to refresh's reload. */
  onRefresh: () => Promise<void>;
  /** The product's acquire button. */
  acquireButton: ReactNode;
  /** The chart of the past seven days' service rate. */
  sevenDayChart: ReactNode;
  /** Draws the introduction (formatted text); plain text when not given. */
  renderIntroduction?: (text: string) => ReactNode;
  /** How far the page has scrolled, for the header above it. */
  onScrollOffset?: (y: number) => void;
}>;

/**
 * The AI product detail page under its header: the rates card, the focus card, the seven-day card and
 * the acquire button, in a scroll view with pull to refresh.
 */
export function ProductDetailBody({
  product,
  hideSections = false,
  onRefresh,
  acquireButton,
  sevenDayChart,
  renderIntroduction,
  onScrollOffset,
}: ProductDetailBodyProps) {
  const insets = useSafeAreaInsets();
  const gap = scaledHeight(24);
  return (
    <AppRefreshIndicator onRefresh={onRefresh}>
      {(scroll) => (
        <ScrollView
          testID="product-detail-scroll"
          {...scroll}
          onScroll={(event) => {
            scroll.onScroll(event);
            onScrollOffset?.(event.nativeEvent.contentOffset.y);
          }}
          alwaysBounceVertical
          contentContainerStyle={{
            paddingTop: statusBarPlusToolbarHeight(insets) + scaledHeight(20),
            paddingBottom: insets.bottom + scaledHeight(16),
            paddingHorizontal: scaledWidth(15),
          }}
        >
          {!hideSections && <RatesCard product={product} />}
          {!hideSections && <View style={{ height: gap }} />}
          <FocusCard product={product} renderIntroduction={renderIntroduction} />
          <View style={{ height: gap }} />
          <SevenDayCard chart={sevenDayChart} />
          <View style={{ height: gap }} />
          {acquireButton}
        </ScrollView>
      )}
    </AppRefreshIndicator>
  );
}

function RatesCard({ product }: { product: AiProduct }) {
  const texts = useAppTexts();
  const valueSize = scaledFont(28);
  return (
    <View testID="product-rates-card" style={[styles.ratesCard, { borderRadius: scaledRadius(20) }]}>
      <LinearGradient
        colors={defaultGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.rateRow, { padding: scaledWidth(16) }]}>
        <Text style={[styles.rateLabel, { fontSize: scaledFont(15) }]}>{texts.yesterday_service_rate}</Text>
        <Text
          testID="product-yesterday-rate"
          style={[styles.rateValue, { fontSize: valueSize, lineHeight: valueSize * 1.2 }]}
        >
          {formatSignedPercent(product.yesterdayServiceRate)}
        </Text>
      </View>
      <View
        style={[
          styles.statBox,
          {
            borderRadius: scaledRadius(20),
            padding: scaledWidth(16),
            margin: scaledWidth(8),
            marginTop: 0,
            gap: scaledWidth(16),
          },
        ]}
      >
        <StatColumn
          value={formatPercent(product.maxCycleServiceRate)}
          labelKey="estimated_max_cycle_service_rate"
          tooltipKey="estimated_max_cycle_service_rate_tooltip"
        />
        <StatColumn
          value={formatPercent(product.manageFeeRate)}
          labelKey="management_fee_rate"
          tooltipKey="management_fee_tooltip"
        />
      </View>
    </View>
  );
}

/** A figure over its label; a tap on the label shows (and hides) what the figure means. */
export function StatColumn({
  value,
  labelKey,
  tooltipKey,
}: {
  value: string;
  labelKey: PlainTextKey;
  tooltipKey: PlainTextKey;
}) {
  const texts = useAppTexts();
  const [open, setOpen] = useState(false);
  const valueSize = scaledFont(20);
  return (
    <View style={styles.stat}>
      <Text style={[styles.statValue, { fontSize: valueSize, lineHeight: valueSize * 1.2 }]}>{value}</Text>
      <Pressable
        testID={`stat-label-${labelKey}`}
        accessibilityRole="button"
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.statLabelRow, { marginTop: scaledHeight(10) }]}
      >
        <Text style={[styles.statLabel, { fontSize: scaledFont(12) }]}>{texts[labelKey]}</Text>
        <HelpOutlineIcon size={scaledFont(14)} color="#000000" />
      </Pressable>
      {open && (
        <View testID={`tooltip_${labelKey}`} style={[styles.tooltip, { borderRadius: scaledRadius(8) }]}>
          <Text style={[styles.tooltipText, { fontSize: scaledFont(12) }]}>{texts[tooltipKey]}</Text>
        </View>
      )}
    </View>
  );
}

function FocusCard({
  product,
  renderIntroduction,
}: {
  product: AiProduct;
  renderIntroduction?: (text: string) => ReactNode;
}) {
  const texts = useAppTexts();
  const introduction = product.productIntroduction ?? '';
  const industries = product.industryNames ?? [];
  return (
    <View
      testID="product-focus-card"
      style={[styles.card, { borderRadius: scaledRadius(20), padding: scaledWidth(16) }]}
    >
      {renderIntroduction !== undefined ? (
        renderIntroduction(introduction)
      ) : (
        <Text style={[styles.introduction, { fontSize: scaledFont(14) }]}>{introduction}</Text>
      )}
      {industries.length > 0 && (
        <View testID="product-focus-areas" style={{ marginTop: scaledHeight(16) }}>
          <Text style={[styles.white, { fontSize: scaledFont(12) }]}>{texts.focus_areas}</Text>
          <View
            style={[
              styles.chips,
              { columnGap: scaledWidth(10), rowGap: scaledHeight(8), marginTop: scaledHeight(10) },
            ]}
          >
            {industries.map((name, index) => (
              <View
                key={`${index}-${name}`}
                style={[
                  styles.chip,
                  { paddingHorizontal: scaledWidth(12), paddingVertical: scaledHeight(6) },
                ]}
              >
                <Text style={[styles.chipText, { fontSize: scaledFont(12) }]}>{name}</Text>
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

function SevenDayCard({ chart }: { chart: ReactNode }) {
  const texts = useAppTexts();
  return (
    <View
      testID="product-seven-day-card"
      style={[
        styles.card,
        {
          height: scaledHeight(SEVEN_DAY_CARD_HEIGHT),
          borderRadius: scaledRadius(20),
          padding: scaledWidth(16),
        },
      ]}
    >
      <Text style={[styles.white, { fontSize: scaledFont(16) }]}>{texts.past_7_day_service_rate}</Text>
      <View style={[styles.chart, { marginTop: scaledHeight(12) }]}>{chart}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ratesCard: { overflow: 'hidden' },
  rateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rateLabel: { color: '#000000', fontWeight: '300' },
  rateValue: { color: '#000000', fontFamily: numberFont, fontWeight: '500' },
  statBox: { flexDirection: 'row', backgroundColor: 'rgba(255, 255, 255, 0.51)' },
  stat: { flex: 1 },
  statValue: { color: '#000000', fontFamily: numberFont, fontWeight: '500' },
  statLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statLabel: { color: '#000000', flexShrink: 1 },
  tooltip: { marginTop: 6, padding: 8, backgroundColor: cardColor },
  tooltipText: { color: '#FFFFFF' },
  card: { backgroundColor: cardColor },
  introduction: { color: 'rgba(255, 255, 255, 0.8)' },
  white: { color: '#FFFFFF' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 999, backgroundColor: 'rgba(55, 81, 59, 0.84)' },
  chipText: { color: '#CCF345' },
  chart: { flex: 1 },
});
