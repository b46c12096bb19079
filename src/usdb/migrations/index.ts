export { SchemaMigration } from './schema-migration';
export { usZuvanMigrations } from './migrations';
