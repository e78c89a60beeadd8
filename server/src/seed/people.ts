// Invented people. The first three are the demo accounts, with passwords that
// the demo prints; the other sellers have no password and cannot sign in.
export type SeedPerson = {
  email: string;
  password?: string;
  role?: string;
  verified: boolean;
  first_name: string;
  last_name: string;
  phone: string;
  location_id: number;
  is_company?: 1;
  company_name?: string;
  cif?: string;
  cui?: string;
  street_name?: string;
  street_number?: string;
  date_of_birth?: string;
  avatar?: boolean;
};

export const people: SeedPerson[] = [
  {
    email: 'andreea@demo.local',
    password: 'demo-parola-1',
    role: 'verified individual',
    verified: true,
    first_name: 'Andreea',
    last_name: 'Vlădescu',
    phone: '0711000001',
    location_id: 100,
    street_name: 'Strada Teilor',
    street_number: '12',
    date_of_birth: '1990-04-17',
    avatar: true,
  },
  {
    email: 'firma@demo.local',
    password: 'demo-parola-2',
    role: 'company',
    verified: true,
    first_name: 'Mihai',
    last_name: 'Dobrescu',
    phone: '0711000002',
    location_id: 106,
    is_company: 1,
    company_name: 'Atelierul Verde SRL',
    cif: 'J12/345/2019',
    cui: '40123456',
    street_name: 'Calea Florilor',
    street_number: '3',
    date_of_birth: '1984-11-02',
  },
  {
    email: 'nou@demo.local',
    password: 'demo-parola-3',
    role: 'unverified individual',
    verified: false,
    first_name: 'Radu',
    last_name: 'Ionică',
    phone: '0711000003',
    location_id: 110,
  },
  {
    email: 'elena.stanciu@demo.local',
    verified: true,
    first_name: 'Elena',
    last_name: 'Stanciu',
    phone: '0722000004',
    location_id: 113,
  },
  {
    email: 'cristi.moldovan@demo.local',
    verified: true,
    first_name: 'Cristian',
    last_name: 'Moldovan',
    phone: '0722000005',
    location_id: 116,
  },
  {
    email: 'bianca.tudose@demo.local',
    verified: true,
    first_name: 'Bianca',
    last_name: 'Tudose',
    phone: '0722000006',
    location_id: 119,
  },
  {
    email: 'sorin.pavel@demo.local',
    verified: true,
    first_name: 'Sorin',
    last_name: 'Pavel',
    phone: '0722000007',
    location_id: 122,
  },
  {
    email: 'larisa.m@demo.local',
    verified: true,
    first_name: 'Larisa',
    last_name: 'Munteanu',
    phone: '0722000008',
    location_id: 125,
  },
];
