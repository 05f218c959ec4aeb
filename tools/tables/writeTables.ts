/** Writes assets/resources/data.json: `npm run tables:build`. */
import { TABLES_FILE, writeTables } from './buildTables';

writeTables();
console.log(`wrote ${TABLES_FILE}`);
