/**
 * Starts the local back end. Settings (environment): PORT (default 8080; 0 picks a free port),
 * HOST (default 127.0.0.1), DATA_FILE (default server/data/local.db), WEB_DIR (default dist),
 * ALLOWED_HOSTS (extra host names or addresses accepted in the Host header, comma-separated),
 * CONTROL_SECRET ("new" makes one; any other value of 16 or more characters is the secret): the control
 * API then answers any address that sends the secret as `X-Sim-Control`, and no request without it.
 * Unset, it answers this machine only.
 */
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { buildServer } from './app';
import { hostNamesFor } from './guard';

async function main() {
  const root = path.resolve(__dirname, '..');
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const dataFile = process.env.DATA_FILE ?? path.join(root, 'server', 'data', 'local.db');
  const webDir = process.env.WEB_DIR ?? path.join(root, 'dist');
  const extraHosts = (process.env.ALLOWED_HOSTS ?? '').split(',');
  const controlSecret = controlSecretOf(process.env.CONTROL_SECRET);
  const { app } = await buildServer({
    dataFile,
    webDir,
    hostNames: hostNamesFor(host, extraHosts),
    controlSecret,
  });
  const address = await app.listen({ port, host });
  // The one line scripts wait for.
  console.log(`Local back end listening at ${address.replace('[::1]', '127.0.0.1')}`);
  // the one who started it needs the secret to reach the control API: told on the console, once
  if (controlSecret && process.env.CONTROL_SECRET === 'new')
    console.log(`Control API secret (send it as X-Sim-Control): ${controlSecret}`);
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function controlSecretOf(setting: string | undefined): string | undefined {
  if (!setting) return undefined;
  if (setting === 'new') return randomBytes(24).toString('base64url');
  if (setting.length < 16) throw new Error('CONTROL_SECRET needs at least 16 characters (or "new")');
  return setting;
}

main().catch((e) => {
  console.error('Local back end failed to start:', e);
  process.exit(1);
});
