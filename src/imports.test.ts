// The app's modules import one another one way: no module reaches itself again through
// the modules it imports, static or dynamic (type imports load nothing and do not count),
// the record models stand only on src/shared, and src/shared on nothing else of the app.
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname);

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The app modules that `file` loads when it runs, at once or later. */
function imports(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const found: string[] = [];
  const statics = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\s+from\s+)?['"](\.[^'"]+)['"]/gm;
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

  it.each([
    ['src/shared', (file: string) => name(file).startsWith(`shared${path.sep}`)],
    ['the record models', (file: string) => file.endsWith('_model.ts')],
  ])('leave %s standing on src/shared alone', (_which, isOne) => {
    const outward = [...graph]
      .filter(([file]) => isOne(file))
      .flatMap(([file, targets]) => targets.filter((target) => !name(target).startsWith(`shared${path.sep}`)).map((target) => `${name(file)} -> ${name(target)}`));
    expect(outward).toEqual([]);
  });

  it('are all seen: the store imports the record models, the editor is loaded later', () => {
    expect(graph.get(path.join(SRC, 'db', 'db_notes.ts'))?.map(name)).toContain(path.join('note', 'note_model.ts'));
    expect(graph.get(path.join(SRC, 'note', 'note_edit_loader.ts'))?.map(name)).toContain(path.join('note', 'note_edit.tsx'));
  });
});
