/*
 * Renders the column around one text and checks the layout styles that make it fill the height,
 * start at the top and centre its child across.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithContainer } from '@/test/render';

import { SingleChildColumn } from './single-child-column';

it('lays its child out from the top, over the full height, centred across', () => {
  renderWithContainer(
    <SingleChildColumn>
      <Text>only</Text>
    </SingleChildColumn>,
  );
  expect(screen.getByTestId('single-child-column')).toHaveStyle({
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'center',
  });
});
