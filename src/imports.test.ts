// The app's modules stand in layers, from the ground up, and each layer imports only the
// layers under it: the record models and product constants (shared), the browser's
// adapters (platform), the record store (store), the built-in catalogue (catalogue), the
// UI kit (ui), and on top the pages by feature, with the entry point. Test support sits
// beside it all and is reached only from the test build. No module reaches itself again
// through the modules it imports, static or dynamic (type imports load nothing).
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname);

const PAGES = ['note', 'photo', 'twin', 'folder', 'tag', 'queries', 'lounge', 'settings'];
/** Each layer and the layers it may import, besides itself. */
const LAYERS: Record<string, string[]> = {
  shared: [],
  platform: ['shared'],
  store: ['shared', 'platform'],
  catalogue: ['shared', 'platform', 'store'],
  ui: ['shared', 'platform', 'store', 'catalogue'],
  pages: ['shared', 'platform', 'store', 'catalogue', 'ui'],
  app: ['shared', 'platform', 'store', 'catalogue', 'ui', 'pages', 'test_support'],
  test_support: ['shared', 'platform', 'store', 'catalogue', 'ui', 'pages'],
};

/** The layer of an app module, from its folder under src/. */
function layerOf(file: string): string {
  const [top, ...rest] = path.relative(SRC, file).split(path.sep);
  if (rest.length === 0) return 'app';
  if (PAGES.includes(top)) return 'pages';
  if (top in LAYERS) return top;
  throw new Error(`${path.relative(SRC, file)} stands in no layer`);
}

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The app modules that `file` names in its imports; with `types`, type imports too. */
function imports(file: string, types = false): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const found: string[] = [];
  const statics = types
    ? /^\s*(?:import|export)\s+(?:[^'";]*?\s+from\s+)?['"](\.[^'"]+)['"]/gm
    : /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\s+from\s+)?['"](\.[^'"]+)['"]/gm;
  const dynamics = /(?<!typeof\s)\bimport\(\s*['"](\.[^'"]+)['"]\s*\)/g;
  for (const match of [...text.matchAll(statics), ...text.matchAll(dynamics)]) {
    const base = path.resolve(path.dirname(file), match[1]);
    const resolved = ['.ts', '.tsx', '/index.ts'].map((ending) => base + ending).find((candidate) => fs.existsSync(candidate));
    if (resolved !== undefined) found.push(resolved);
  }
  return found;
}

const graph = new Map(sources(SRC).map((file) => [file, imports(file)]));
const name = (file: string) => path.relative(SRC, file);

describe('the imports of the app', () => {
  it('form no cycle', () => {
    const cycles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const visit = (file: string, trail: string[]) => {
      if (state.get(file) === 'done') return;
      if (state.get(file) === 'open') {
        cycles.push([...trail.slice(trail.indexOf(file)), file].map(name).join(' -> '));
        return;
      }
      state.set(file, 'open');
      for (const next of graph.get(file) ?? []) visit(next, [...trail, file]);
      state.set(file, 'done');
    };
    for (const file of graph.keys()) visit(file, []);
    expect(cycles).toEqual([]);
  });

  it('stand in layers, each importing only the layers under it, type imports included', () => {
    const upward = sources(SRC).flatMap((file) => {
      const from = layerOf(file);
      return imports(file, true)
        .filter((target) => layerOf(target) !== from && !LAYERS[from].includes(layerOf(target)))
        .map((target) => `${name(file)} (${from}) -> ${name(target)} (${layerOf(target)})`);
    });
    expect(upward).toEqual([]);
  });

  it('keep every record model in src/shared', () => {
    const models = sources(SRC).filter((file) => file.endsWith('_model.ts'));
    expect(models.map(name).sort()).toEqual(['folder_model.ts', 'note_model.ts', 'photo_model.ts', 'tag_model.ts'].map((model) => path.join('shared', model)));
  });

  it('are all seen: the catalogue imports the record models, the editor is loaded later', () => {
    expect(graph.get(path.join(SRC, 'catalogue', 'db_notes.ts'))?.map(name)).toContain(path.join('shared', 'note_model.ts'));
    expect(graph.get(path.join(SRC, 'pages.ts'))?.map(name)).toContain(path.join('note', 'note_edit.tsx'));
  });
});
