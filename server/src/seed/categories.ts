// The category tree. Main categories keep the ids and search index names the app
// has compiled in; the categories below them get ids from 1000 up.
export type SeedCategory = {
  id: number;
  name: string;
  searchable_index?: string;
  subcategories?: SeedCategory[];
};

export const categories: SeedCategory[] = [
  {
    id: 23,
    name: 'Imobiliare',
    searchable_index: 'imobiliare',
    subcategories: [
      {
        id: 1001,
        name: 'Apartamente de vânzare',
        subcategories: [
          { id: 1101, name: 'Garsoniere' },
          { id: 1102, name: 'Apartamente 2 camere' },
          { id: 1103, name: 'Apartamente 3 camere' },
        ],
      },
      { id: 1002, name: 'Case de vânzare' },
      { id: 1003, name: 'Terenuri' },
      {
        id: 1004,
        name: 'Închirieri',
        subcategories: [
          { id: 1104, name: 'Apartamente de închiriat' },
          { id: 1105, name: 'Spații comerciale' },
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'Autoturisme',
    searchable_index: 'autoturisme',
    subcategories: [
      { id: 1010, name: 'Autoturisme second hand' },
      { id: 1011, name: 'Autoturisme noi' },
      {
        id: 1012,
        name: 'Piese auto',
        subcategories: [
          { id: 1110, name: 'Anvelope și jante' },
          { id: 1111, name: 'Piese motor' },
        ],
      },
    ],
  },
  {
    id: 404,
    name: 'Animale de companie',
    searchable_index: 'animale_companie',
    subcategories: [
      { id: 1020, name: 'Câini' },
      { id: 1021, name: 'Pisici' },
      { id: 1022, name: 'Accesorii animale' },
    ],
  },
  {
    id: 472,
    name: 'Turism',
    searchable_index: 'turism',
    subcategories: [
      { id: 1030, name: 'Cazare' },
      { id: 1031, name: 'Excursii' },
    ],
  },
  {
    id: 122,
    name: 'Electronice',
    searchable_index: 'electronice_electrocasnice',
    subcategories: [
      {
        id: 1040,
        name: 'Telefoane',
        subcategories: [
          { id: 1120, name: 'Telefoane mobile' },
          { id: 1121, name: 'Accesorii telefoane' },
        ],
      },
      { id: 1041, name: 'Laptopuri' },
      { id: 1042, name: 'Electrocasnice' },
      { id: 1043, name: 'TV și audio' },
    ],
  },
  {
    id: 206,
    name: 'Fashion',
    searchable_index: 'fashion',
    subcategories: [
      { id: 1050, name: 'Haine damă' },
      { id: 1051, name: 'Haine bărbați' },
      { id: 1052, name: 'Încălțăminte' },
    ],
  },
  {
    id: 44,
    name: 'Oferte loc de muncă',
    searchable_index: 'oferte_loc_de_munca',
    subcategories: [
      { id: 1060, name: 'IT și telecomunicații' },
      { id: 1061, name: 'Construcții' },
      { id: 1062, name: 'Vânzări' },
      { id: 1063, name: 'Hoteluri și restaurante' },
    ],
  },
  {
    id: 319,
    name: 'Sport',
    searchable_index: 'sport',
    subcategories: [
      { id: 1070, name: 'Biciclete' },
      { id: 1071, name: 'Fitness' },
      { id: 1072, name: 'Echipament outdoor' },
    ],
  },
  {
    id: 260,
    name: 'Casă, gradină & bricolaj',
    searchable_index: 'casa_gradina_bricolaj',
    subcategories: [
      { id: 1080, name: 'Mobilă' },
      { id: 1081, name: 'Grădină' },
      { id: 1082, name: 'Unelte' },
    ],
  },
  {
    id: 419,
    name: 'Servicii profesionale',
    searchable_index: 'servicii_profesionale',
    subcategories: [
      { id: 1090, name: 'Reparații' },
      { id: 1091, name: 'Transport' },
      { id: 1092, name: 'Curățenie' },
    ],
  },
  {
    id: 484,
    name: 'Servicii financiare',
    searchable_index: 'servicii_financiare',
    subcategories: [
      { id: 1095, name: 'Consultanță financiară' },
      { id: 1096, name: 'Asigurări' },
    ],
  },
  {
    id: 473,
    name: 'Artă, cărți',
    searchable_index: 'arta_carti',
    subcategories: [
      { id: 1200, name: 'Cărți' },
      { id: 1201, name: 'Tablouri' },
      { id: 1202, name: 'Instrumente muzicale' },
    ],
  },
  {
    id: 299,
    name: 'Mama și copilul',
    searchable_index: 'mama_si_copilul',
    subcategories: [
      { id: 1210, name: 'Cărucioare' },
      { id: 1211, name: 'Jucării' },
      { id: 1212, name: 'Haine copii' },
    ],
  },
  {
    id: 474,
    name: 'Bijuterii',
    searchable_index: 'bijuterii',
    subcategories: [
      { id: 1220, name: 'Inele' },
      { id: 1221, name: 'Ceasuri' },
    ],
  },
  {
    id: 480,
    name: 'Îngrijire personală',
    searchable_index: 'ingrijire_personala_cosmetica',
    subcategories: [
      { id: 1230, name: 'Cosmetice' },
      { id: 1231, name: 'Parfumuri' },
    ],
  },
  {
    id: 481,
    name: 'Supermarket',
    searchable_index: 'supermarket',
    subcategories: [
      { id: 1240, name: 'Produse locale' },
      { id: 1241, name: 'Băuturi' },
    ],
  },
  { id: 482, name: 'Dăruiește', searchable_index: 'daruieste' },
  { id: 500, name: 'Media', searchable_index: 'media' },
];
