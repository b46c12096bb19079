export { SchemaMigration } from './schema-migration';
export * from './migrations';
