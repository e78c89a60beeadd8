import { seedDatabase } from './seed/seed';
import { dataDirFromEnv } from './settings';

// `npm run seed`: re-creates the database and media in DATA_DIR and lists the demo accounts.
const dataDir = dataDirFromEnv();
// SEED_ITEMS asks for more announcements than the demo's, e.g. for the feed benchmark.
const items = Number(process.env.SEED_ITEMS);
const accounts = await seedDatabase(
  dataDir,
  Number.isInteger(items) && items > 0 ? items : undefined,
);
console.log(`Seeded ${dataDir}`);
console.log('Demo accounts:');
for (const account of accounts)
  console.log(`  ${account.email}  ${account.password}  (${account.role})`);
