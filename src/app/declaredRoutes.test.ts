import fs from 'fs';
import path from 'path';

import type { RouteDefinition } from '@/navigation/routeDeclarations';

import { featureTable } from './features';

/** Every list of routes the features' routes.ts files declare. */
function routesOfFeatureFiles(): RouteDefinition[] {
  const root = path.join(__dirname, '../features');
  return fs.readdirSync(root).flatMap((name) => {
    const file = path.join(root, name, 'routes.ts');
    if (!fs.existsSync(file)) return [];
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- each feature's routes.ts, found by its folder
    return Object.entries(require(file) as Record<string, unknown>).flatMap(([key, value]) =>
      key.endsWith('Routes') && Array.isArray(value) ? (value as RouteDefinition[]) : [],
    );
  });
}

describe('the declared routes of the table', () => {
  it("hands each feature's declared routes over through its table entry, each route by one feature", () => {
    const table = featureTable();
    const handed = table.flatMap((feature) => (feature.routes ?? []).map((route) => route.name));
    expect(handed.filter((name, i) => handed.indexOf(name) !== i)).toEqual([]);
    expect([...handed].sort()).toEqual(
      routesOfFeatureFiles()
        .map((route) => route.name)
        .sort(),
    );
    // a declared route's screen comes with its declaration, never from a second list
    const listed = table.flatMap((feature) => [
      ...Object.keys(feature.screens ?? {}),
      ...Object.keys(feature.screenComponents ?? {}),
    ]);
    expect(listed.filter((name) => handed.includes(name as never))).toEqual([]);
    expect(handed.length).toBeGreaterThan(0);
  });
});
