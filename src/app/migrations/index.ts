export {
  runVersionMigrations,
  VersionMigrationFactory,
  selectDueVersions,
  MigrationTo8,
  MigrationTo8_0_8,
  MigrationTo8_0_9,
  MigrationTo8_1_8,
  MigrationTo8_1_9,
  type MigrationDeps,
} from './VersionMigrations';
