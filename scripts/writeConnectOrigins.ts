/**
 * A step of the web export: writes the origins the build's configuration talks to (its service
 * bases, the card-eligibility service, the trace receiver: `connectOrigins`) into the export's
 * `.connect-origins.json`, from the same EXPO_PUBLIC_ settings the bundle inlined. The local back end
 * names them in the policy's connect-src, so a build pointed at outside hosts is not cut off. The
 * page's own origin (what a build without a local address talks to) is 'self' there, and left out.
 * Usage: node --import tsx scripts/writeConnectOrigins.ts <export folder>
 */
import fs from 'node:fs';
import path from 'node:path';

export const CONNECT_ORIGINS_FILE = '.connect-origins.json';

/** Stands for the page's own origin while the settings are read. */
const PAGE_ORIGIN = 'http://page.invalid';

async function main(outputDir: string): Promise<void> {
  (globalThis as { location?: { origin: string } }).location = { origin: PAGE_ORIGIN };
  const { connectOrigins } = await import('../src/config/serviceOrigins');
  const origins = connectOrigins().filter((origin) => origin !== PAGE_ORIGIN);
  fs.writeFileSync(path.join(outputDir, CONNECT_ORIGINS_FILE), JSON.stringify({ origins }, null, 2) + '\n');
}

const outputDir = process.argv[2];
if (!outputDir) {
  console.error('usage: writeConnectOrigins.ts <export folder>');
  process.exit(2);
}
main(path.resolve(outputDir)).catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
