/** Puts the local back end's data file back to the seed. */
import path from 'node:path';

import { buildServer } from './app';

async function main() {
  const root = path.resolve(__dirname, '..');
  const dataFile = process.env.DATA_FILE ?? path.join(root, 'server', 'data', 'local.db');
  const { app, ctx } = await buildServer({ dataFile });
  ctx.reset();
  await app.close();
  console.log(`Reset ${dataFile} to the seed`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
