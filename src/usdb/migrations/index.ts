export { SchemaMigration } from './schema-migration';
export {
  migration1to2,
  migration2to3,
  migration3to4,
  migration4to5,
  migration5to6,
  migration6to7,
  migration7to8,
  migration8to9,
  usZuvanMigrations,
} from './migrations';
