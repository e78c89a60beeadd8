// Counties (ids 1–8) with some of their localities (ids from 100), with map points.
export type SeedPlace = { name: string; lat: string; long: string };
export type SeedCounty = SeedPlace & { id: number; localities: SeedPlace[] };

export const counties: SeedCounty[] = [
  {
    id: 1,
    name: 'București',
    lat: '44.4268',
    long: '26.1025',
    localities: [
      { name: 'Sector 1', lat: '44.4800', long: '26.0600' },
      { name: 'Sector 2', lat: '44.4500', long: '26.1400' },
      { name: 'Sector 3', lat: '44.4200', long: '26.1500' },
      { name: 'Sector 4', lat: '44.3800', long: '26.1100' },
      { name: 'Sector 5', lat: '44.3900', long: '26.0700' },
      { name: 'Sector 6', lat: '44.4350', long: '26.0200' },
    ],
  },
  {
    id: 2,
    name: 'Cluj',
    lat: '46.7712',
    long: '23.6236',
    localities: [
      { name: 'Cluj-Napoca', lat: '46.7712', long: '23.6236' },
      { name: 'Turda', lat: '46.5700', long: '23.7900' },
      { name: 'Dej', lat: '47.1400', long: '23.8800' },
      { name: 'Florești', lat: '46.7500', long: '23.4900' },
    ],
  },
  {
    id: 3,
    name: 'Iași',
    lat: '47.1585',
    long: '27.6014',
    localities: [
      { name: 'Iași', lat: '47.1585', long: '27.6014' },
      { name: 'Pașcani', lat: '47.2500', long: '26.7200' },
      { name: 'Târgu Frumos', lat: '47.2100', long: '27.0100' },
    ],
  },
  {
    id: 4,
    name: 'Timiș',
    lat: '45.7489',
    long: '21.2087',
    localities: [
      { name: 'Timișoara', lat: '45.7489', long: '21.2087' },
      { name: 'Lugoj', lat: '45.6900', long: '21.9000' },
      { name: 'Sânnicolau Mare', lat: '46.0700', long: '20.6300' },
    ],
  },
  {
    id: 5,
    name: 'Brașov',
    lat: '45.6427',
    long: '25.5887',
    localities: [
      { name: 'Brașov', lat: '45.6427', long: '25.5887' },
      { name: 'Făgăraș', lat: '45.8400', long: '24.9700' },
      { name: 'Râșnov', lat: '45.5900', long: '25.4600' },
    ],
  },
  {
    id: 6,
    name: 'Constanța',
    lat: '44.1598',
    long: '28.6348',
    localities: [
      { name: 'Constanța', lat: '44.1598', long: '28.6348' },
      { name: 'Mangalia', lat: '43.8200', long: '28.5800' },
      { name: 'Medgidia', lat: '44.2500', long: '28.2700' },
    ],
  },
  {
    id: 7,
    name: 'Prahova',
    lat: '44.9366',
    long: '26.0129',
    localities: [
      { name: 'Ploiești', lat: '44.9366', long: '26.0129' },
      { name: 'Câmpina', lat: '45.1300', long: '25.7400' },
      { name: 'Sinaia', lat: '45.3500', long: '25.5500' },
    ],
  },
  {
    id: 8,
    name: 'Ilfov',
    lat: '44.5355',
    long: '26.2325',
    localities: [
      { name: 'Voluntari', lat: '44.4900', long: '26.1800' },
      { name: 'Otopeni', lat: '44.5500', long: '26.0700' },
      { name: 'Bragadiru', lat: '44.3700', long: '25.9700' },
    ],
  },
];
