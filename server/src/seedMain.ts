import { seedDatabase } from './seed/seed';
import { dataDirFromEnv } from './settings';

// `npm run seed`: re-creates the database and media in DATA_DIR and lists the demo accounts.
const dataDir = dataDirFromEnv();
const accounts = await seedDatabase(dataDir);
console.log(`Seeded ${dataDir}`);
console.log('Demo accounts:');
for (const account of accounts)
  console.log(`  ${account.email}  ${account.password}  (${account.role})`);
