/**
 * The vector animations the app ships. The players (the browser's and the phones') agree on a shape
 * group whose items come in the order the design tools export them: paths, then what changes them,
 * then what paints them, then the group's transform. Out of that order each player reads the group in
 * its own way (the purchase's check, a stroke listed before the trim that draws it on, was seen
 * missing), so every group keeps it.
 */
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../..');

const KIND: Record<string, number> = {
  // paths
  sh: 0,
  el: 0,
  rc: 0,
  sr: 0,
  // modifiers of the paths above them
  tm: 1,
  rd: 1,
  pb: 1,
  zz: 1,
  op: 1,
  ms: 1,
  rp: 1,
  // styles that paint the (modified) paths above them
  fl: 2,
  st: 2,
  gf: 2,
  gs: 2,
  no: 2,
  // the group's transform, last
  tr: 3,
};

interface ShapeItem {
  ty: string;
  nm?: string;
  it?: ShapeItem[];
}

function jsonFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsonFiles(full);
    return entry.name.endsWith('.json') ? [full] : [];
  });
}

/** The app's animation documents: the JSON files under src with a frame rate and layers. */
const documents = jsonFiles(SRC)
  .map((file) => ({
    file: path.relative(SRC, file),
    doc: JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>,
  }))
  .filter(({ doc }) => typeof doc.fr === 'number' && Array.isArray(doc.layers));

/** "layer/group: sh st tm tr" for each group whose items are out of order. */
function groupsOutOfOrder(doc: Record<string, unknown>): string[] {
  const found: string[] = [];
  const visit = (items: ShapeItem[], where: string) => {
    for (const item of items) {
      if (item.ty !== 'gr' || !item.it) continue;
      const inside = `${where}/${item.nm ?? '?'}`;
      const ranks = item.it.map((i) => KIND[i.ty] ?? 0);
      if (ranks.some((rank, i) => i > 0 && rank < ranks[i - 1]!)) {
        found.push(`${inside}: ${item.it.map((i) => i.ty).join(' ')}`);
      }
      visit(item.it, inside);
    }
  };
  const layers = (doc.layers as { nm?: string; shapes?: ShapeItem[] }[]).concat(
    ((doc.assets as { layers?: { nm?: string; shapes?: ShapeItem[] }[] }[] | undefined) ?? []).flatMap(
      (asset) => asset.layers ?? [],
    ),
  );
  for (const layer of layers) visit(layer.shapes ?? [], layer.nm ?? '?');
  return found;
}

describe('the app’s vector animations', () => {
  it('are found (the purchase success among them)', () => {
    expect(documents.map((d) => d.file)).toContain(
      path.join('features', 'checkout', 'assets', 'transactionSuccess.json'),
    );
  });

  it.each(documents.map((d) => [d.file, d.doc] as const))(
    '%s lists each group’s paths, modifiers, styles and transform in that order',
    (_file, doc) => {
      expect(groupsOutOfOrder(doc)).toEqual([]);
    },
  );
});
