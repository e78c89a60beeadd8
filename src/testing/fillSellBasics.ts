import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from './settle';

/**
 * The seller fills in what Send needs besides the video: the category "Imobiliare",
 * the title "Apartament" and the county "Cluj" (the test's category tree and the
 * places of the test server hold them).
 */
export async function fillSellBasics(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: /^Categories, / }));
  fireEvent.press(screen.getByText('Imobiliare'));
  fireEvent.changeText(screen.getByLabelText('Title'), 'Apartament');
  fireEvent.press(screen.getByRole('button', { name: /^County, / }));
  fireEvent.press(screen.getByText('Cluj'));
  await settle();
}
