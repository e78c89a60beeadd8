/** One main category as the app knows it, independent of the server's tree. */
export interface CategoryRow {
  /** Shown as it stands, in Romanian, whatever the interface language. */
  name: string;
  /** The category's `searchable_index`; the feed narrows by it. */
  slug: string;
  id: string;
}

/** The main categories in display order. */
export const CategoryTable: readonly CategoryRow[] = [
  { name: 'Imobiliare', slug: 'imobiliare', id: '23' },
  { name: 'Autoturisme', slug: 'autoturisme', id: '2' },
  { name: 'Animale de companie', slug: 'animale_companie', id: '404' },
  { name: 'Turism', slug: 'turism', id: '472' },
  { name: 'Electronice', slug: 'electronice_electrocasnice', id: '122' },
  { name: 'Fashion', slug: 'fashion', id: '206' },
  { name: 'Oferte loc de muncă', slug: 'oferte_loc_de_munca', id: '44' },
  { name: 'Sport', slug: 'sport', id: '319' },
  { name: 'Casă, gradină & bricolaj', slug: 'casa_gradina_bricolaj', id: '260' },
  { name: 'Servicii profesionale', slug: 'servicii_profesionale', id: '419' },
  { name: 'Servicii financiare', slug: 'servicii_financiare', id: '484' },
  { name: 'Artă, cărți', slug: 'arta_carti', id: '473' },
  { name: 'Mama și copilul', slug: 'mama_si_copilul', id: '299' },
  { name: 'Bijuterii', slug: 'bijuterii', id: '474' },
  { name: 'Îngrijire personală', slug: 'ingrijire_personala_cosmetica', id: '480' },
  { name: 'Supermarket', slug: 'supermarket', id: '481' },
  { name: 'Dăruiește', slug: 'daruieste', id: '482' },
  { name: 'Media', slug: 'media', id: '500' },
];
