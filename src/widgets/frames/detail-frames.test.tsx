/*
 * Tests the detail, activity, about, article and tier pages by rendering them in a test container
 * and reading what appears on screen. Pages that take their state through props are driven either
 * by fixed props or by a small stateful wrapper declared in the suite. Where a page hands data to
 * a render callback, the callback draws it as text or records it, so the derived values can be
 * checked without the real sections. Layout sizes and timers do not move by themselves here: the
 * tests send the layout events and advance the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readEventInfo } from '@/models/event';
import { renderWithContainer } from '@/test/render';

import { AboutPage } from './about-page';
import { ArticlePage } from './article-page';
import {
  clearBusyIfMounted,
  ProductActivityPage,
  type FirstActivitySection,
  type SecondActivitySection,
} from './product-activity-page';
import { RefreshableDetailPage } from './refreshable-detail-page';
import { TierDetailPage } from './tier-detail-page';
import type { TwoTabSwitchProps } from './two-tab-switch';

/**
 * Stands in for the real switch and marks the selected label with square brackets. A test can
 * therefore tell from the text alone which tab is chosen, and must press "[Team Performance]"
 * rather than "Team Performance" once that tab is selected.
 */
function FakeTabs({ labels, index, onChange }: TwoTabSwitchProps) {
  return (
    <View>
      {labels.map((label, i) => (
        <Text key={label} onPress={() => onChange(i)}>
          {i === index ? `[${label}]` : label}
        </Text>
      ))}
    </View>
  );
}

/**
 * No real layout runs under Jest, so a measured height has to be delivered as an event. The width
 * of 420 is just filler for these tests, which vary the height.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 420, height } },
  });

describe('RefreshableDetailPage', () => {
  // The callbacks put the data into their text, so a match on "content a" proves that the detail
  // reached them. The footer also prints `texts.confirm`, which shows that the page passes the
  // localized strings along.
  function renderDetail(props: { loading: boolean; data: string | undefined }) {
    return renderWithContainer(
      <RefreshableDetailPage
        {...props}
        onRefresh={async () => {}}
        renderContent={(data) => <Text>{`content ${data}`}</Text>}
        renderFooter={(data, texts) => <Text>{`footer ${data} ${texts.confirm}`}</Text>}
        loadingView={<Text>loading view</Text>}
        placeholder={<Text>nothing found</Text>}
      />,
    );
  }

  // The loading case already holds the detail "a", so it proves that loading wins over data and
  // not merely that missing data hides the content.
  it.each([
    ['loading', { loading: true, data: 'a' }, 'loading view'],
    ['without a detail', { loading: false, data: undefined }, 'nothing found'],
  ])('while %s shows only its view', (_name, props, shown) => {
    renderDetail(props);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('detail-content')).toBeNull();
    expect(screen.queryByTestId('detail-footer')).toBeNull();
  });

  // The footer's minimum height is what the content leaves of the scroll area: 800 − 500 = 300.
  // With content of 950 the difference is −150, which has to be held at 0.
  it('stretches the footer to the bottom of a short page, and to nothing under a long one', () => {
    renderDetail({ loading: false, data: 'a' });
    expect(screen.getByText('content a')).toBeTruthy();
    expect(screen.getByText('footer a Confirm')).toBeTruthy();
    layout('detail-scroll', 800);
    layout('detail-content', 500);
    expect(StyleSheet.flatten(screen.getByTestId('detail-footer').props.style)).toMatchObject({
      minHeight: 300,
    });
    // Only the content is measured again; the page must still remember the scroll height of 800
    // from before.
    layout('detail-content', 950);
    expect(StyleSheet.flatten(screen.getByTestId('detail-footer').props.style)).toMatchObject({
      minHeight: 0,
    });
  });
});

describe('ProductActivityPage', () => {
  // The overrides are spread last, so a test can replace a default field as well as add one. Going
  // through `readEventInfo` gives the page a parsed model instead of a hand-made object.
  const event = (fields: Record<string, unknown>) =>
    readEventInfo({ id: 'e1', name: 'Spring drive', cashbackAmount: 25, ...fields });

  // Renders the page with sections that store what they are given. The arrays grow with each
  // render, so the returned `first` and `second` read the last entry at the time they are called.
  function renderActivity(props: { loading?: boolean; data?: ReturnType<typeof event> }) {
    const first: FirstActivitySection[] = [];
    const second: SecondActivitySection[] = [];
    const onAction = jest.fn();
    renderWithContainer(
      <ProductActivityPage
        loading={props.loading ?? false}
        data={props.data}
        onRefresh={async () => {}}
        onAction={onAction}
        loadingPlaceholder={<Text>header placeholder</Text>}
        renderHeader={(data) => <Text>{`header ${data.name}`}</Text>}
        renderFirstSection={(section) => {
          first.push(section);
          return <Text onPress={section.onAction}>first section</Text>;
        }}
        renderSecondSection={(section) => {
          second.push(section);
          return <Text>{`second ${section.amount} ${section.unitSymbol}`}</Text>;
        }}
      />,
    );
    return { first: () => first.at(-1)!, second: () => second.at(-1)!, onAction };
  }

  // A start time of 0 means "not set" and must not become a date at the epoch. The currency has a
  // name but no symbol, which shows that the unit falls back to "U" and not to the name.
  it('gives a start time of 0 no date, and an asset without a symbol the unit "U"', () => {
    const { first, second } = renderActivity({
      data: event({ startTime: 0, endTime: 1_767_225_600, currency: { id: 'c1', name: 'Tether' } }),
    });
    expect(screen.getByText('header Spring drive')).toBeTruthy();
    expect(first().startDate).toBeUndefined();
    // The model's time is in seconds and `Date` takes milliseconds, hence the same number with
    // three more zeros.
    expect(first().endDate).toEqual(new Date(1_767_225_600_000));
    expect(second()).toMatchObject({ startDate: undefined, unitSymbol: 'U', amount: 25 });
    expect(screen.getByText('second 25 U')).toBeTruthy();
  });

  // The section's `onAction` is pressed here, not the mock directly, so the test covers the path
  // from the page's prop through the section object.
  it('shows the asset’s own symbol and runs the page’s handler from a section', () => {
    const { onAction } = renderActivity({
      data: event({ startTime: 1_767_225_600, currency: { id: 'c1', symbol: 'USDT' } }),
    });
    expect(screen.getByText('second 25 USDT')).toBeTruthy();
    fireEvent.press(screen.getByText('first section'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The first case has an activity but is still loading, so the placeholder must win over data
  // that is already there. The frame's title stays in place in both cases.
  it.each([
    ['while loading', { loading: true, data: event({}) }],
    ['without an activity', {}],
  ])('shows the header placeholder %s', (_name, props) => {
    const { first } = renderActivity(props);
    expect(screen.getByText('header placeholder')).toBeTruthy();
    expect(screen.queryByText('header Spring drive')).toBeNull();
    expect(screen.getByTestId('page-header')).toHaveTextContent('Product Activity');
    // Checked just for the case without an activity: the first section is still drawn then, with
    // both dates missing. The `in` test tells the two rows apart by whether they have a `data`
    // key.
    if (!('data' in props)) expect(first()).toMatchObject({ startDate: undefined, endDate: undefined });
  });

  // The flag is cleared when both conditions hold; each of the other two rows breaks one of them.
  // `isMounted` is passed as a function, so it can be asked at the moment of clearing rather than
  // when the work began.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('clears the busy flag only while mounted (%p) and set (%p)', (mounted, busy, clears) => {
    const clearBusy = jest.fn();
    clearBusyIfMounted({ isMounted: () => mounted, busy, clearBusy });
    expect(clearBusy).toHaveBeenCalledTimes(clears);
  });
});

describe('AboutPage', () => {
  // The page takes `loading` as a prop, so this wrapper owns it and the "loaded" text flips it.
  // That tests the change from spinner to text on one mounted page.
  function About() {
    const [loading, setLoading] = useState(true);
    return (
      <>
        <Text onPress={() => setLoading(false)}>loaded</Text>
        <AboutPage loading={loading} aboutText="<p>We build <b>AI</b>&nbsp;tools.</p>" />
      </>
    );
  }

  it('shows a faint spinner while loading, then the about text without its markup', () => {
    renderWithContainer(<About />);
    expect(screen.getByTestId('about-loading')).toBeTruthy();
    expect(screen.queryByTestId('about-text')).toBeNull();
    expect(screen.getByTestId('page-header')).toHaveTextContent('About Us');
    fireEvent.press(screen.getByText('loaded'));
    expect(screen.queryByTestId('about-loading')).toBeNull();
    expect(screen.getByTestId('about-text')).toHaveTextContent('We build AI tools.');
  });
});

describe('ArticlePage', () => {
  // Title and body are supplied on purpose: their absence from the screen shows that the failure
  // replaces the article and is not drawn above it.
  it('shows only the failure when it has one, even with a body', () => {
    renderWithContainer(
      <ArticlePage loading={false} errorText="Article not found" title="Fees" body="<p>x</p>" />,
    );
    expect(screen.getByTestId('article-error')).toHaveTextContent('Article not found');
    expect(StyleSheet.flatten(screen.getByTestId('article-error').props.style)).toMatchObject({
      color: '#F44336',
      fontSize: 14,
    });
    expect(screen.queryByTestId('article-title')).toBeNull();
    expect(screen.queryByTestId('article-body')).toBeNull();
  });

  // The heading and the paragraph meet without a space in "Fees0.5 %" because the text content of
  // neighbouring blocks is simply joined.
  it('shows the title over the body as plain text', () => {
    renderWithContainer(<ArticlePage loading={false} title="Fees" body="<h2>Fees</h2><p>0.5&nbsp;%</p>" />);
    expect(screen.getByTestId('article-title')).toHaveTextContent('Fees');
    expect(screen.getByTestId('article-body')).toHaveTextContent('Fees0.5 %');
  });

  // The title element stays even without a title, whereas the body element is not rendered at all.
  // `exact` makes the title match the whole text.
  it.each([
    ['no title and no body', {}],
    ['no title and an empty body', { body: '' }],
  ])('with %s shows an empty title and leaves the body out', (_name, props) => {
    renderWithContainer(<ArticlePage loading={false} {...props} />);
    expect(screen.getByTestId('article-title')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('article-body')).toBeNull();
  });

  // With `loading` and `errorText` both set, the spinner must win. This fixes the order of the
  // checks in the article page.
  it('shows a spinner while loading, before a failure or the article', () => {
    renderWithContainer(<ArticlePage loading errorText="late" title="Fees" />);
    expect(screen.getByTestId('article-loading')).toBeTruthy();
    expect(screen.queryByTestId('article-error')).toBeNull();
    expect(screen.queryByTestId('article-title')).toBeNull();
  });
});

describe('TierDetailPage', () => {
  // Holds the selected index as a real caller would, so that pressing a tab changes the view
  // through `onSelect` and a new `index`.
  function Tiers({ loadKind }: { loadKind: (index: number) => void }) {
    const [index, setIndex] = useState(0);
    return (
      <TierDetailPage
        index={index}
        onSelect={setIndex}
        loadKind={loadKind}
        onRefresh={async () => {}}
        renderPersonal={() => <Text>personal levels</Text>}
        renderTeam={() => <Text>team levels</Text>}
        TabSwitch={FakeTabs}
      />
    );
  }

  // The recorder notes which view is on screen at the moment of each load. An entry such as "1
  // team" therefore proves both the index asked for and that the new view was drawn first; "1
  // personal" would mean the load ran too early.
  it('shows the chosen kind at once and then loads it, and does nothing for the kind shown', async () => {
    const loads: string[] = [];
    const { platform } = renderWithContainer(
      <Tiers
        loadKind={(index) =>
          loads.push(`${index} ${screen.queryByText('team levels') ? 'team' : 'personal'}`)
        }
      />,
    );
    expect(screen.getByText('[Identity Level]')).toBeTruthy();
    expect(screen.getByText('personal levels')).toBeTruthy();
    expect(screen.getByTestId('page-header')).toHaveTextContent('Level Description');

    fireEvent.press(screen.getByText('Team Performance'));
    expect(screen.getByText('team levels')).toBeTruthy();
    // The view has changed but no load has run: it waits for a timer, which the fake clock holds
    // back until it is advanced.
    expect(loads).toEqual([]);
    // Advancing by 0 runs what is due immediately. The list then holds a single entry, so opening
    // the page did not ask for a load of its own.
    await act(() => platform.clock.advance(0));
    // The load runs after the team view has been drawn.
    expect(loads).toEqual(['1 team']);

    // The brackets mark the tab already shown. The clock is advanced again so that a wrongly
    // scheduled load would have had its chance to appear.
    fireEvent.press(screen.getByText('[Team Performance]'));
    await act(() => platform.clock.advance(0));
    expect(loads).toEqual(['1 team']);

    fireEvent.press(screen.getByText('Identity Level'));
    await act(() => platform.clock.advance(0));
    expect(loads).toEqual(['1 team', '0 personal']);
  });
});
