/** The icon-font families a category's glyph is taken from. */
export type CategoryIconFamily = 'ionicons' | 'mcy' | 'fontawesome';

/** One main category as the app knows it, independent of the server's tree. */
export interface CategoryRow {
  /** Shown as it stands, in Romanian, whatever the interface language. */
  name: string;
  /** The category's `searchable_index`; the feed narrows by it. */
  slug: string;
  id: string;
  iconFamily: CategoryIconFamily;
  iconName: string;
  color: string;
  /** An image file under src/assets/images_categories. */
  picture: string;
}

function row(
  name: string,
  slug: string,
  id: string,
  iconFamily: CategoryIconFamily,
  iconName: string,
  color: string,
  picture: string,
): CategoryRow {
  return { name, slug, id, iconFamily, iconName, color, picture };
}

/** The main categories in display order. */
export const CategoryTable: readonly CategoryRow[] = [
  row('Imobiliare', 'imobiliare', '23', 'ionicons', 'business', '#d06328', 'imobiliare.png'),
  row('Autoturisme', 'autoturisme', '2', 'ionicons', 'car-sport', '#50a1d8', 'auto.png'),
  row('Animale de companie', 'animale_companie', '404', 'mcy', 'dog', '#27568c', 'animale.png'),
  row('Turism', 'turism', '472', 'mcy', 'dog', '#27568c', 'turism.png'),
  row(
    'Electronice',
    'electronice_electrocasnice',
    '122',
    'fontawesome',
    'mobile-phone',
    '#4d9ebc',
    'electronice.png',
  ),
  row('Fashion', 'fashion', '206', 'ionicons', 'shirt', '#51a760', 'fashion.png'),
  row(
    'Oferte loc de muncă',
    'oferte_loc_de_munca',
    '44',
    'mcy',
    'account-search',
    '#c4469a',
    'joburi.png',
  ),
  row('Sport', 'sport', '319', 'mcy', 'run', '#50a1d8', 'sport.png'),
  row(
    'Casă, gradină & bricolaj',
    'casa_gradina_bricolaj',
    '260',
    'ionicons',
    'construct',
    '#85919d',
    'casa_si_gradina.png',
  ),
  row(
    'Servicii profesionale',
    'servicii_profesionale',
    '419',
    'ionicons',
    'construct',
    '#85919d',
    'servicii_profesionale.png',
  ),
  row(
    'Servicii financiare',
    'servicii_financiare',
    '484',
    'ionicons',
    'construct',
    '#85919d',
    'servicii.png',
  ),
  row('Artă, cărți', 'arta_carti', '473', 'ionicons', 'construct', '#85919d', 'arta.png'),
  row(
    'Mama și copilul',
    'mama_si_copilul',
    '299',
    'mcy',
    'human-male-child',
    '#b57e2b',
    'mama_si_copilul.png',
  ),
  row('Bijuterii', 'bijuterii', '474', 'mcy', 'ring', '#4d9ebc', 'bijuterii.png'),
  row(
    'Îngrijire personală',
    'ingrijire_personala_cosmetica',
    '480',
    'fontawesome',
    'eye',
    '#d06328',
    'ingrijire_personala.png',
  ),
  row('Supermarket', 'supermarket', '481', 'fontawesome', 'eye', '#d06328', 'supermarket.png'),
  row('Dăruiește', 'daruieste', '482', 'fontawesome', 'eye', '#d06328', 'daruieste.png'),
  row('Media', 'media', '500', 'fontawesome', 'eye', '#d06328', 'media.png'),
];
