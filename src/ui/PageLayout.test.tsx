import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageLayout } from './PageLayout';

describe('PageLayout', () => {
  it('puts the children in a scrolling body under a header with a back button', () => {
    render(
      <NavigationContainer>
        <PageLayout>
          <Text>page body</Text>
        </PageLayout>
      </NavigationContainer>,
    );
    expect(screen.getByRole('header', { name: 'DALKO' })).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.getByTestId('page-body')).toContainElement(screen.getByText('page body'));
    expect(screen.getByTestId('page-body').props.showsVerticalScrollIndicator).toBe(false);
  });
});
