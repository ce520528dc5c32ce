import fs from 'node:fs';
import path from 'node:path';

import { overrideBuildEnvironment } from '@/config/buildEnvironment';
import type { Slot } from '@/core/slot';
import { installFeature } from '@/navigation/stack/featureHookup';

import { featureTable } from './features';
import { installServices } from './services';

const SRC = path.join(__dirname, '..');

/** Every slot the app's code creates: its export, its file and the folder that owns it. */
function slotDefinitions(): { name: string; file: string; owner: string }[] {
  const files = fs
    .readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.split(path.sep).some((part) => part === 'testing' || part === 'slot'));
  return files.flatMap((file) =>
    [...fs.readFileSync(path.join(SRC, file), 'utf8').matchAll(/export const (\w+) = createSlot\b/g)].map((m) => ({
      name: m[1],
      file,
      owner: ownerOf(file),
    })),
  );
}

/** A feature's folder (features/<name>), or the shared layer or the app (the first folder under src/). */
function ownerOf(file: string): string {
  const parts = file.split(path.sep);
  return parts[0] === 'features' ? `features/${parts[1]}` : parts[0];
}

/** The first of the app's own source files in the stack of a fill, past the slot and the table's installers. */
function callerFolder(stack: string | undefined): string | undefined {
  for (const line of (stack ?? '').split('\n').slice(1)) {
    const file = /\((\/[^:)]+)/.exec(line)?.[1] ?? /at (\/[^:]+)/.exec(line)?.[1];
    if (!file?.startsWith(SRC + path.sep)) continue;
    const relative = path.relative(SRC, file);
    if (/^(core\/slot|navigation\/stack\/featureHookup|core\/store\/featureState)\b/.test(relative)) continue;
    return ownerOf(relative);
  }
  return undefined;
}

/**
 * Filled by nobody at start: replaceable parts of the shared layers that only tests fill (the app runs
 * on their defaults). Every other slot has a filler outside its owner's folder; a slot that only its
 * owner fills is an import made the long way round, and fails the test.
 */
const NOT_AT_START = ['restApiSlot', 'tracingExportSlot'];

describe('the slots of the running app', () => {
  it('each has a filler outside its owner, installed by the composition root, and a later feature fills a feature', async () => {
    const definitions = slotDefinitions();
    expect(definitions.length).toBeGreaterThan(40);
    const fillers = new Map<string, Set<string>>();
    let current: string | undefined = 'app';
    for (const { name, file } of definitions) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- each slot's module, found by its source
      const slot = (require(path.join(SRC, file)) as Record<string, Slot<object>>)[name];
      expect(slot).toBeDefined();
      const fill = slot.fill.bind(slot);
      jest.spyOn(slot, 'fill').mockImplementation((next) => {
        const by = current ?? callerFolder(new Error().stack) ?? 'unknown';
        fillers.set(name, new Set([...(fillers.get(name) ?? []), by]));
        return fill(next);
      });
    }

    // a build that opens the developer tools' gate, so that their entry fills what they draw
    const restoreEnvironment = overrideBuildEnvironment({ DEBUG_TOOLS: 'true', ENVIRONMENT: 'local' });
    installServices();
    const order = featureTable().map(({ name }) => (name === 'shell' ? 'app' : `features/${name}`));
    for (const feature of featureTable()) {
      current = feature.name === 'shell' ? 'app' : `features/${feature.name}`;
      expect(current === 'app' || fs.existsSync(path.join(SRC, current))).toBe(true);
      installFeature(feature);
    }
    // what the entries' start steps fill once their code has loaded (the developer tools)
    current = undefined;
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
    restoreEnvironment();

    const rank = (folder: string) => (folder.startsWith('features/') ? order.indexOf(folder) : folder === 'app' ? order.length : -1);
    const report = definitions.map(({ name, owner }) => {
      const by = [...(fillers.get(name) ?? [])].filter((folder) => folder !== owner);
      const earlier = owner.startsWith('features/') ? by.filter((folder) => rank(folder) <= rank(owner)) : [];
      return { name, owner, by: by.sort(), earlier };
    });
    expect(report.filter(({ earlier }) => earlier.length > 0)).toEqual([]);
    const alone = report.filter(({ by }) => by.length === 0);
    expect(alone.map(({ name }) => name).sort()).toEqual([...NOT_AT_START].sort());
    // those are filled by nobody in the running app's start, not even their owner
    expect(alone.map(({ name }) => [name, [...(fillers.get(name) ?? [])]])).toEqual(alone.map(({ name }) => [name, []]));
  });
});
