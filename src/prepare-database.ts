// The page's entry imports this first: the database worker starts loading SQLite while the page
// still reads the rest of the module's code, well before start-up asks for the file.
import { prepareSqlDriver } from './usdb/driver/sql-driver';

prepareSqlDriver();
