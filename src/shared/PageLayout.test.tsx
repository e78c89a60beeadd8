/*
 * Renders the layout around one text and checks its titled header, its back button and its hidden
 * scroll indicator, and that the text lies inside the scrolling body rather than just somewhere on
 * screen.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../testing/renderScreen';
import { PageLayout } from './PageLayout';

describe('PageLayout', () => {
  it('puts the children in a scrolling body under a header with a back button', () => {
    renderScreen(
      <PageLayout>
        <Text>page body</Text>
      </PageLayout>,
    );
    expect(screen.getByRole('header', { name: 'DALKO' })).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.getByTestId('page-body')).toContainElement(screen.getByText('page body'));
    expect(screen.getByTestId('page-body').props.showsVerticalScrollIndicator).toBe(false);
  });
});
