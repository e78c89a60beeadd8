import { render, screen } from '@testing-library/react-native';

import { setLocale } from '../i18n/i18n';
import { StepLabel } from './StepLabel';

beforeEach(() => setLocale('ro-RO'));

describe('StepLabel', () => {
  it('translates the caption but not the second line', () => {
    render(
      <StepLabel
        labelBadge={2}
        rowText="County"
        rowSecondLine="County"
        variant="section"
        required
      />,
    );
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Județ * ')).toBeTruthy();
    expect(screen.getByText('County')).toBeTruthy();
  });

  it('leaves out the mark and the second line when not asked for', () => {
    render(<StepLabel labelBadge="1" rowText="County" variant="first" />);
    expect(screen.getByText('Județ')).toBeTruthy();
    expect(screen.queryByText(/\*/)).toBeNull();
  });
});
