/**
 * Opens the local database while the bundle is still starting. The root component imports this
 * right after the translation layer and before the rest of its module tree, so on the web the
 * database's worker and its SQLite module load while the remaining modules are evaluated, instead
 * of after them.
 */
import { logger } from '@/core/logger';
import { openAppDatabase } from '@/storage/database/appDatabase';

try {
  openAppDatabase();
} catch (e) {
  logger.error('Database: set-up failed', e);
}
