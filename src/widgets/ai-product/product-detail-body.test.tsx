import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import { readAiProduct } from '@/models/ai-product';
import { renderWithContainer } from '@/test/render';

import { ProductDetailBody, productDetailTitle, type ProductDetailBodyProps } from './product-detail-body';

const product = (fields: Record<string, unknown> = {}) =>
  readAiProduct({
    id: 11,
    name: 'Atlas Compute',
    yesterdayServiceRate: 1.239,
    maxCycleServiceRate: 18.5,
    manageFeeRate: 2,
    productIntroduction: 'Runs inference for partners.',
    industryNames: ['Finance', 'Logistics'],
    ...fields,
  });

function renderBody(changes: Partial<ProductDetailBodyProps> = {}) {
  return renderWithContainer(
    <ProductDetailBody
      product={product()}
      onRefresh={async () => {}}
      acquireButton={<Text>acquire</Text>}
      sevenDayChart={<Text>chart</Text>}
      {...changes}
    />,
  );
}

describe('ProductDetailBody', () => {
  it('shows the signed yesterday rate, the two stats and the sections in order', () => {
    renderBody();
    expect(screen.getByTestId('product-yesterday-rate')).toHaveTextContent('+1.23%');
    const rates = screen.getByTestId('product-rates-card');
    expect(within(rates).getByText('18.50%')).toBeTruthy();
    expect(within(rates).getByText('2.00%')).toBeTruthy();
    expect(within(rates).getByText("Yesterday's Service Rate")).toBeTruthy();
    expect(screen.getByText('Runs inference for partners.')).toBeTruthy();
    expect(within(screen.getByTestId('product-seven-day-card')).getByText('chart')).toBeTruthy();
    expect(screen.getByText('Past 7-Day Service Rate')).toBeTruthy();
    expect(screen.getByText('acquire')).toBeTruthy();
  });

  it('shows a stat’s tooltip under its label on a tap, and hides it on the next', () => {
    renderBody();
    expect(screen.queryByTestId('tooltip_management_fee_rate')).toBeNull();
    fireEvent.press(screen.getByTestId('stat-label-management_fee_rate'));
    expect(screen.getByTestId('tooltip_management_fee_rate')).toHaveTextContent(
      'Management and maintenance fee for the service center, charged by the platform',
    );
    expect(screen.queryByTestId('tooltip_estimated_max_cycle_service_rate')).toBeNull();
    fireEvent.press(screen.getByTestId('stat-label-management_fee_rate'));
    expect(screen.queryByTestId('tooltip_management_fee_rate')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string[] | null]>([
    ['with industry names', {}, ['Finance', 'Logistics']],
    ['without industry names', { industryNames: [] }, null],
    ['with none given', { industryNames: null }, null],
  ])('the focus card %s', (_name, fields, chips) => {
    renderBody({ product: product(fields) });
    const areas = screen.queryByTestId('product-focus-areas');
    if (chips === null) {
      expect(areas).toBeNull();
      expect(screen.queryByText('Focus Areas:')).toBeNull();
    } else {
      for (const chip of chips) expect(within(areas!).getByText(chip)).toBeTruthy();
    }
  });

  it('leaves the rates card out while the page hides its sections, and draws a missing introduction empty', () => {
    renderBody({ hideSections: true, product: product({ productIntroduction: null }) });
    expect(screen.queryByTestId('product-rates-card')).toBeNull();
    expect(screen.getByTestId('product-focus-card')).toHaveTextContent('Focus Areas:FinanceLogistics');
  });

  it('hands the introduction to the given renderer', () => {
    renderBody({ renderIntroduction: (html) => <Text testID="intro-html">{`html:${html}`}</Text> });
    expect(screen.getByTestId('intro-html')).toHaveTextContent('html:Runs inference for partners.');
  });
});

describe('productDetailTitle', () => {
  it('is the product name, else the generic title', () => {
    const texts = lookupBuiltInStrings('en');
    expect(productDetailTitle(product(), texts)).toBe('Atlas Compute');
    expect(productDetailTitle(product({ name: null }), texts)).toBe('Product Details');
    expect(productDetailTitle(undefined, texts)).toBe('Product Details');
  });
});
