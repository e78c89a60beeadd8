// Announcement templates per leaf category: titles, a price band and which
// attributes get a value. The seed cycles through them to make the listings.
export type AttributeFill =
  | { attribute: number; number: [number, number] }
  | { attribute: number; choice: true; withOption?: true };

export type Listing = {
  category: number;
  titles: string[];
  price: [number, number];
  currency?: 'RON' | 'EUR';
  attributes?: AttributeFill[];
};

const CAR: AttributeFill[] = [
  { attribute: 1, choice: true, withOption: true },
  { attribute: 2, number: [2008, 2024] },
  { attribute: 3, choice: true },
  { attribute: 4, number: [5000, 240000] },
  { attribute: 5, choice: true },
];

export const listings: Listing[] = [
  {
    category: 1010,
    titles: [
      'Mașină de familie, întreținută',
      'Break spațios, revizie făcută',
      'Autoturism economic de oraș',
      'Hatchback cu un singur proprietar',
      'SUV compact, stare foarte bună',
    ],
    price: [3500, 22000],
    currency: 'EUR',
    attributes: CAR,
  },
  {
    category: 1011,
    titles: ['Autoturism nou, garanție 5 ani', 'Model nou, livrare imediată'],
    price: [18000, 35000],
    currency: 'EUR',
    attributes: CAR,
  },
  {
    category: 1110,
    titles: ['Set anvelope de iarnă 205/55 R16', 'Jante aliaj 17 inch'],
    price: [400, 2400],
  },
  {
    category: 1111,
    titles: ['Alternator recondiționat', 'Kit distribuție nou'],
    price: [150, 900],
  },
  {
    category: 1102,
    titles: [
      'Apartament 2 camere aproape de metrou',
      'Apartament 2 camere renovat complet',
      'Apartament luminos, etaj intermediar',
    ],
    price: [65000, 140000],
    currency: 'EUR',
    attributes: [
      { attribute: 6, number: [40, 65] },
      { attribute: 7, choice: true },
      { attribute: 8, choice: true },
    ],
  },
  {
    category: 1103,
    titles: ['Apartament 3 camere cu vedere la parc', 'Apartament 3 camere, două băi'],
    price: [95000, 190000],
    currency: 'EUR',
    attributes: [
      { attribute: 6, number: [60, 95] },
      { attribute: 7, choice: true },
      { attribute: 8, choice: true },
    ],
  },
  {
    category: 1101,
    titles: ['Garsonieră mobilată, ideală pentru studenți'],
    price: [42000, 60000],
    currency: 'EUR',
    attributes: [{ attribute: 6, number: [22, 35] }],
  },
  {
    category: 1002,
    titles: ['Casă cu grădină la marginea orașului', 'Casă nouă P+1, teren 500 mp'],
    price: [120000, 260000],
    currency: 'EUR',
    attributes: [{ attribute: 6, number: [90, 220] }],
  },
  {
    category: 1003,
    titles: ['Teren intravilan cu utilități', 'Teren pentru casă de vacanță'],
    price: [15000, 70000],
    currency: 'EUR',
  },
  {
    category: 1104,
    titles: ['Apartament de închiriat pe termen lung', 'Închiriez apartament lângă universitate'],
    price: [1500, 3200],
  },
  {
    category: 1020,
    titles: ['Pui de ciobănesc, vaccinați', 'Cățel jucăuș caută familie'],
    price: [300, 1500],
  },
  {
    category: 1021,
    titles: ['Pisoi blând, obișnuit cu litiera', 'Pisică adultă, sterilizată'],
    price: [100, 600],
  },
  {
    category: 1022,
    titles: ['Cușcă de transport pentru pisici', 'Pat moale pentru câini mari'],
    price: [60, 250],
  },
  {
    category: 1030,
    titles: ['Cabană la munte, weekend liber', 'Pensiune la mare, camere duble'],
    price: [250, 900],
  },
  {
    category: 1031,
    titles: ['Excursie de o zi în Delta Dunării', 'Tur ghidat prin cetăți medievale'],
    price: [150, 700],
  },
  {
    category: 1120,
    titles: [
      'Telefon mobil cu ecran mare, ca nou',
      'Smartphone cu cameră foarte bună',
      'Telefon compact, baterie nouă',
    ],
    price: [400, 3200],
    attributes: [
      { attribute: 9, choice: true },
      { attribute: 10, number: [64, 512] },
    ],
  },
  {
    category: 1121,
    titles: ['Încărcător rapid și cablu', 'Husă din piele, nefolosită'],
    price: [30, 150],
    attributes: [{ attribute: 9, choice: true }],
  },
  {
    category: 1041,
    titles: ['Laptop ușor pentru birou', 'Laptop pentru jocuri, placă video dedicată'],
    price: [1200, 6500],
    attributes: [{ attribute: 9, choice: true }],
  },
  {
    category: 1042,
    titles: ['Mașină de spălat rufe 8 kg', 'Frigider combinat, clasa A', 'Aspirator fără sac'],
    price: [300, 2400],
    attributes: [{ attribute: 9, choice: true }],
  },
  {
    category: 1043,
    titles: ['Televizor 55 inch, rezoluție 4K', 'Boxe de raft cu amplificator'],
    price: [500, 3800],
    attributes: [{ attribute: 9, choice: true }],
  },
  {
    category: 1050,
    titles: ['Rochie de seară, purtată o dată', 'Palton de lână pentru iarnă'],
    price: [80, 600],
    attributes: [{ attribute: 11, choice: true }],
  },
  {
    category: 1051,
    titles: ['Costum bărbătesc, croială clasică', 'Geacă de piele'],
    price: [150, 900],
    attributes: [{ attribute: 11, choice: true }],
  },
  {
    category: 1052,
    titles: ['Ghete de drumeție, mărimea 42', 'Pantofi sport de alergare'],
    price: [90, 450],
  },
  {
    category: 1060,
    titles: ['Programator web, echipă mică', 'Tehnician rețele, program flexibil'],
    price: [6000, 14000],
    attributes: [
      { attribute: 12, choice: true },
      { attribute: 13, number: [1, 8] },
    ],
  },
  {
    category: 1061,
    titles: ['Angajăm zidari și dulgheri', 'Electrician autorizat pentru șantier'],
    price: [4000, 7500],
    attributes: [{ attribute: 12, choice: true }],
  },
  {
    category: 1062,
    titles: ['Agent vânzări, comision atractiv'],
    price: [3500, 6000],
    attributes: [{ attribute: 12, choice: true }],
  },
  {
    category: 1063,
    titles: ['Ospătar pentru terasă de vară', 'Bucătar cu experiență'],
    price: [3200, 5500],
    attributes: [{ attribute: 12, choice: true }],
  },
  {
    category: 1070,
    titles: ['Bicicletă de munte, cadru aluminiu', 'Bicicletă de oraș cu coș'],
    price: [500, 3500],
  },
  {
    category: 1071,
    titles: ['Bandă de alergare pliabilă', 'Set gantere reglabile'],
    price: [200, 2500],
  },
  {
    category: 1072,
    titles: ['Cort pentru 4 persoane', 'Rucsac de tură 40 litri'],
    price: [150, 800],
  },
  {
    category: 1080,
    titles: ['Canapea extensibilă', 'Masă din lemn masiv cu 6 scaune', 'Dulap cu uși glisante'],
    price: [400, 3000],
  },
  {
    category: 1081,
    titles: ['Mașină de tuns iarba electrică', 'Set mobilier de grădină'],
    price: [250, 1800],
  },
  {
    category: 1082,
    titles: ['Bormașină cu acumulator', 'Trusă de scule 120 piese'],
    price: [150, 900],
  },
  {
    category: 1090,
    titles: ['Reparații electrocasnice la domiciliu', 'Montaj mobilier și mici reparații'],
    price: [100, 400],
  },
  {
    category: 1091,
    titles: ['Transport mobilă și mutări', 'Transport marfă cu dubă'],
    price: [150, 900],
  },
  { category: 1092, titles: ['Curățenie generală apartamente'], price: [200, 600] },
  { category: 1095, titles: ['Consultanță pentru credit ipotecar'], price: [0, 0] },
  { category: 1096, titles: ['Asigurare locuință, ofertă personalizată'], price: [0, 0] },
  {
    category: 1200,
    titles: ['Colecție de romane clasice', 'Manuale de liceu, set complet'],
    price: [40, 300],
  },
  { category: 1201, titles: ['Tablou în ulei, peisaj de toamnă'], price: [300, 2500] },
  {
    category: 1202,
    titles: ['Chitară acustică cu husă', 'Pian digital cu clape lestate'],
    price: [400, 3500],
  },
  {
    category: 1210,
    titles: ['Cărucior 3 în 1, complet', 'Cărucior sport ușor'],
    price: [300, 1800],
  },
  {
    category: 1211,
    titles: ['Set cuburi de construcție', 'Căsuță de păpuși din lemn'],
    price: [50, 400],
  },
  { category: 1212, titles: ['Hăinuțe bebeluși 0–6 luni'], price: [40, 200] },
  {
    category: 1220,
    titles: ['Inel din argint cu piatră', 'Verighete din aur'],
    price: [200, 3500],
  },
  { category: 1221, titles: ['Ceas mecanic de colecție'], price: [600, 4000] },
  {
    category: 1230,
    titles: ['Set cosmetice naturale', 'Cremă de față artizanală'],
    price: [40, 250],
  },
  { category: 1231, titles: ['Parfum floral, sigilat'], price: [120, 450] },
  {
    category: 1240,
    titles: ['Miere de salcâm de la stupina proprie', 'Brânză de burduf tradițională'],
    price: [25, 120],
  },
  { category: 1241, titles: ['Suc natural de mere, bax 6 sticle'], price: [30, 90] },
  {
    category: 482,
    titles: ['Dăruiesc mobilier de bucătărie', 'Dăruiesc cărți pentru copii'],
    price: [0, 0],
  },
  { category: 500, titles: ['Promovare video pentru afacerea ta'], price: [0, 0] },
];

export const descriptions = [
  'Produsul se află în stare foarte bună, se vede în video. Pentru detalii sunați sau scrieți-mi.',
  'Vând din motive de mutare. Prețul include transportul în oraș. Accept vizionări în weekend.',
  'Folosit foarte puțin, fără defecte. Ofer factura și garanția rămasă.',
  'Ofertă valabilă până la sfârșitul lunii. Răspund la mesaje în cursul zilei.',
  'Se poate vedea oricând după ora 17. Nu răspund la numere ascunse.',
];

export const commentTexts = [
  'Mai este disponibil?',
  'Care este prețul final?',
  'Se poate livra prin curier?',
  'Arată foarte bine, vă sun diseară.',
  'Acceptați un schimb?',
];

export const reviewTexts = [
  'Vânzător serios, produsul a fost exact ca în video.',
  'Comunicare rapidă și livrare la timp.',
  'Totul a decurs bine, recomand.',
  'Produs bun, dar a durat puțin până am primit răspuns.',
];
