import { fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import type { CategoryRecord } from '../../api/types';
import { setLocale } from '../../i18n/i18n';
import { renderScreen } from '../../testing/renderScreen';
import { CategoriesScreen } from './CategoriesScreen';
import { CategoryTable } from './categoryTable';
import { CategoryIcons } from './icons/CategoryIcons';

let homeParams: unknown[] = [];

function mount(categories: CategoryRecord[] | null = null) {
  return renderScreen(CategoriesScreen, {
    categories,
    onHome: (params) => homeParams.push(params),
  });
}

beforeEach(() => {
  setLocale('ro-RO');
  homeParams = [];
});

describe('CategoriesScreen', () => {
  it.each<[string, CategoryRecord[] | null]>([
    ['missing', null],
    ['empty', []],
    ['different', [{ id: 7, name: 'Altceva', searchable_index: 'altceva', main: 1 }]],
  ])('shows the same 18 categories when the server tree is %s', async (_kind, tree) => {
    mount(tree);
    expect(await screen.findByText('Categorii')).toBeTruthy();
    const buttons = screen.getAllByTestId(/^category-/);
    expect(buttons.map((button) => button.props.testID)).toEqual(
      CategoryTable.map((row) => `category-${row.slug}`),
    );
    for (const row of CategoryTable) expect(screen.getByText(row.name)).toBeTruthy();
    expect(screen.queryByText('Altceva')).toBeNull();
  });

  it('shows the search row under the header bar with its back button', async () => {
    mount();
    expect(await screen.findByTestId('back-button')).toBeTruthy();
    expect(screen.getByTestId('search-box')).toBeTruthy();
  });

  it.each([
    ['Oferte loc de muncă', '44', 'oferte_loc_de_munca'],
    ['Autoturisme', '2', 'autoturisme'],
    ['Imobiliare', '23', 'imobiliare'],
  ])('opens the feed for "%s" by its id and slug', async (name, id, slug) => {
    mount();
    fireEvent.press(await screen.findByRole('button', { name }));
    await screen.findByText('home feed');
    expect(homeParams.at(-1)).toEqual({ category_id: id, searchable_index: slug });
  });

  it('does nothing when the name under a button is touched', async () => {
    mount();
    fireEvent.press(await screen.findByText('Sport'));
    expect(screen.queryByText('home feed')).toBeNull();
    expect(homeParams).toEqual([]);
  });

  it('draws each button with the drawing of its own slug', async () => {
    mount();
    await screen.findByText('Categorii');
    for (const { slug } of CategoryTable) {
      const drawing = CategoryIcons[slug]!;
      const paths = within(screen.getByTestId(`category-${slug}`)).UNSAFE_getAllByType(Path);
      expect(paths.map((path) => path.props.d)).toEqual([
        ...drawing.lines,
        ...(drawing.solids ?? []),
      ]);
    }
  });
});
