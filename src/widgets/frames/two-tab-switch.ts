import type { ComponentType } from 'react';

/** What a page's two-tab switcher is given: its two labels, the selected tab and the choice. */
export type TwoTabSwitchProps = Readonly<{
  labels: readonly [string, string];
  index: number;
  onChange: (index: number) => void;
}>;

/** The app's two-tab switcher, as the pages that hold one are given it. */
export type TwoTabSwitch = ComponentType<TwoTabSwitchProps>;
