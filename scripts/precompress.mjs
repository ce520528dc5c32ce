// Writes `<file>.br` (brotli, best quality) and `<file>.gz` (gzip, level 9) beside every compressible
// content-hashed file of a web export, once per export, as a web host would keep them: the local back
// end then sends those instead of compressing a 3 MB bundle on every cold load. Files under 1 KB stay
// as they are. Run: node scripts/precompress.mjs DIR
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The export's folders whose file names carry a content hash (as the back end's web app says). */
const HASHED_FOLDERS = ['_expo/static', 'assets'];
const COMPRESSIBLE = /\.(?:js|css|wasm|json|map|svg|ttf|otf|txt)$/i;
const MIN_BYTES = 1024;

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

export async function precompressWebBuild(outputDir) {
  const files = HASHED_FOLDERS.flatMap((folder) => filesUnder(path.join(outputDir, folder))).filter(
    (file) => COMPRESSIBLE.test(file) && fs.statSync(file).size >= MIN_BYTES,
  );
  // zlib's thread pool runs a few of these at once
  await Promise.all(
    files.map(async (file) => {
      const content = fs.readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzip(content, { level: 9 }),
      ]);
      fs.writeFileSync(`${file}.br`, br);
      fs.writeFileSync(`${file}.gz`, gz);
    }),
  );
  return files.length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/precompress.mjs DIR');
    process.exit(2);
  }
  await precompressWebBuild(path.resolve(dir));
}
