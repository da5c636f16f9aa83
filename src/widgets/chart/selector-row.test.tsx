/*
 * Renders the row with a real controller and checks both directions of the link: taps reach the
 * controller, and controller changes reach the chips. No animation is attached, so each selection
 * completes within the call and the new texts can be checked straight away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SelectorController } from './selector-controller';
import { SelectorRow, type SelectorOption } from './selector-row';

/**
 * The unit texts start with a space because the chip joins count and unit directly.
 */
const options: SelectorOption[] = [
  { label: '7D', count: 7, unitText: ' days' },
  { label: '14D', count: 14, unitText: ' days' },
  { label: '1M', count: 1, unitText: ' month' },
];

describe('SelectorRow', () => {
  it('shows the count and unit on the selected chip and the label on the others', () => {
    render(<SelectorRow options={options} controller={new SelectorController(1)} />);
    expect(screen.getByText('7D')).toBeTruthy();
    expect(screen.getByText('14 days')).toBeTruthy();
    expect(screen.getByText('1M')).toBeTruthy();
    expect(screen.queryByText('14D')).toBeNull();
  });

  it('selects a tapped chip through the controller, and ignores taps on the selected one', () => {
    const controller = new SelectorController(0);
    // The spy still calls the real method, so the chips also change after the tap.
    const select = jest.spyOn(controller, 'selectIndexAnimated');
    render(<SelectorRow options={options} controller={controller} />);

    // The selected chip is disabled, so the press never gets as far as the controller.
    fireEvent.press(screen.getByText('7 days'));
    expect(select).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('1M'));
    expect(select).toHaveBeenCalledWith(2);
    expect(screen.getByText('1 month')).toBeTruthy();
    expect(screen.getByText('7D')).toBeTruthy();
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('1 month');
  });

  it('follows a change made on the controller elsewhere', () => {
    const controller = new SelectorController(0);
    render(<SelectorRow options={options} controller={controller} />);
    // The change comes from outside a rendered event, so act is needed to flush the re-render
    // before the queries.
    act(() => controller.selectIndexAnimated(1));
    expect(screen.getByText('14 days')).toBeTruthy();
    expect(screen.getByText('7D')).toBeTruthy();
  });
});
