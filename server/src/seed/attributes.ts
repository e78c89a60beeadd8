// Attributes per category; categories below inherit them. Makes and models are
// invented names.
export type SeedAttribute = {
  id: number;
  category_id: number;
  name: string;
  filter_name: string;
  unit?: string;
  free_text?: 1;
  options_label?: string;
  /** Each value, optionally with its sub-values (a make's models). */
  values?: [string, string[]?][];
};

export const attributes: SeedAttribute[] = [
  {
    id: 1,
    category_id: 2,
    name: 'Marca',
    filter_name: 'marca',
    options_label: 'Model',
    values: [
      ['Carpatia', ['Carpatia Brio', 'Carpatia Terra', 'Carpatia Lux']],
      ['Dunărea Motors', ['Delta', 'Danubius', 'Sulina']],
      ['Veloce', ['Veloce Uno', 'Veloce Sport']],
      ['Nordica', ['Nordica Fjord', 'Nordica Polar', 'Nordica Aurora']],
      ['Argeș Auto', ['Vidraru', 'Curtea']],
    ],
  },
  { id: 2, category_id: 2, name: 'An de fabricatie', filter_name: 'an_fabricatie', free_text: 1 },
  {
    id: 3,
    category_id: 2,
    name: 'Combustibil',
    filter_name: 'combustibil',
    values: [['Benzină'], ['Motorină'], ['Hibrid'], ['Electric'], ['GPL']],
  },
  {
    id: 4,
    category_id: 2,
    name: 'Kilometraj',
    filter_name: 'kilometraj',
    unit: 'km',
    free_text: 1,
  },
  {
    id: 5,
    category_id: 2,
    name: 'Cutie de viteze',
    filter_name: 'cutie_viteze',
    values: [['Manuală'], ['Automată']],
  },
  {
    id: 6,
    category_id: 23,
    name: 'Suprafață utilă',
    filter_name: 'suprafata',
    unit: 'mp',
    free_text: 1,
  },
  {
    id: 7,
    category_id: 23,
    name: 'Număr camere',
    filter_name: 'camere',
    values: [['1'], ['2'], ['3'], ['4 sau mai multe']],
  },
  {
    id: 8,
    category_id: 1001,
    name: 'Compartimentare',
    filter_name: 'compartimentare',
    values: [['Decomandat'], ['Semidecomandat'], ['Nedecomandat']],
  },
  {
    id: 9,
    category_id: 122,
    name: 'Stare',
    filter_name: 'stare',
    values: [['Nou'], ['Ca nou'], ['Folosit']],
  },
  {
    id: 10,
    category_id: 1040,
    name: 'Memorie internă',
    filter_name: 'memorie',
    unit: 'GB',
    free_text: 1,
  },
  {
    id: 11,
    category_id: 206,
    name: 'Mărime',
    filter_name: 'marime',
    values: [['XS'], ['S'], ['M'], ['L'], ['XL']],
  },
  {
    id: 12,
    category_id: 44,
    name: 'Tip contract',
    filter_name: 'tip_contract',
    values: [['Normă întreagă'], ['Part-time'], ['Colaborare']],
  },
  {
    id: 13,
    category_id: 44,
    name: 'Experiență',
    filter_name: 'experienta',
    unit: 'ani',
    free_text: 1,
  },
];
