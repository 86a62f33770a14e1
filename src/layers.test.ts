// The import rules of ARCHITECTURE.md, read off every module under src/
// (tests and test kits excepted).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Folder of this test file. Every path below is made relative to it before it is matched against a
 * test pattern or an area name.
 */
const SRC = dirname(fileURLToPath(import.meta.url));

// Lowest first; a module imports only from its own layer or below.
const LAYER: Record<string, number> = {
  'core/platform': 0,
  'core/types': 1,
  'core/config': 1,
  'core/api': 2,
  'core/native': 2,
  'core/ui': 2,
  tasks: 3,
  characters: 3,
  goals: 3,
  social: 3,
  settings: 3,
  admin: 3,
  'core/login': 3,
  'core/onboarding': 3,
  'core/drivers': 4,
  'core/root': 4,
};
const KIT = new Set(['core/ui', 'core/api', 'core/platform']);
const SCREENS = new Set(Object.keys(LAYER).filter((a) => LAYER[a] >= 3));

/**
 * Walks the tree depth first. flatMap joins the lists of the subfolders, and a file that is
 * neither .ts nor .tsx, such as a stylesheet, adds an empty list and so drops out.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/**
 * Expects a path relative to src/ with forward slashes. Only `^test\/` is tied to the start; names
 * such as testUtils match anywhere in the path, so a folder with such a name is excepted too.
 */
const isTestCode = (rel: string) => /\.test\.tsx?$|^test\/|testUtils|testKit|testing\.tsx$|testTables|testSupport/.test(rel);

/** The area a path under src/ belongs to: a core folder, a core root file, or a top folder. */
function areaOf(rel: string): string {
  // Examples: main.tsx gives core/root, goals/ringParts.tsx gives goals, core/ui/display gives
  // core/ui. Two parts under core are ambiguous: core/platform is a folder, while core/chunkImport
  // is a file named without its extension, so the disk has to decide.
  const parts = rel.split('/');
  if (parts[0] !== 'core') return parts.length === 1 ? 'core/root' : parts[0];
  if (parts.length > 2) return `core/${parts[1]}`;
  let isDir = false;
  try {
    // statSync throws when the path does not exist, which is the normal case for an import without
    // an extension; isDir then stays false.
    isDir = statSync(join(SRC, rel)).isDirectory();
  } catch {
    // a module named without its extension
  }
  if (isDir) return `core/${parts[1]}`;
  // Files arrive here with an extension and imports mostly without one. Cutting it off gives both
  // the same area, so core/types.ts and core/types match.
  const base = parts[1].replace(/\.(tsx?|css)$/, '');
  return base === 'types' || base === 'config' ? `core/${base}` : 'core/root';
}

/**
 * Three forms, each with its own capture group: `from '...'`, a dynamic `import('...')`, and a
 * bare `import '...'`. The first may run over several lines. matchAll needs the g flag and works
 * on a copy of the pattern, so both callers can share this constant.
 */
const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;
/**
 * Has no g flag on purpose of use with test(): with one, test() would remember its position from
 * one line to the next and miss calls.
 */
const NETWORK = /\b(?:fetch|new\s+(?:XMLHttpRequest|EventSource|WebSocket))\s*\(|navigator\.sendBeacon/;

function violations(): string[] {
  const found: string[] = [];
  for (const file of sources(SRC)) {
    const rel = relative(SRC, file).replace(/\\/g, '/');
    if (isTestCode(rel)) continue;
    const from = areaOf(rel);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(IMPORT)) {
      const spec = m[1] ?? m[2] ?? m[3];
      const at = `${rel}:${text.slice(0, m.index).split('\n').length} ${spec}`;
      if (/^@capacitor\//.test(spec)) {
        if (from !== 'core/platform') found.push(`${at}: a Capacitor plugin outside core/platform`);
        continue;
      }
      if (!spec.startsWith('.')) continue;
      const target = relative(SRC, resolve(dirname(file), spec)).replace(/\\/g, '/');
      if (target.startsWith('..')) {
        found.push(`${at}: outside src/ (service/ is for tests only)`);
        continue;
      }
      const to = areaOf(target);
      // The unknown area must be ruled out first. Comparing with an undefined layer is false, so
      // such an import would otherwise pass unnoticed. Equal layers are allowed: tasks and goals
      // are both 3.
      if (!(to in LAYER) || !(from in LAYER)) found.push(`${at}: an area with no layer (${from} → ${to})`);
      else if (LAYER[to] > LAYER[from]) found.push(`${at}: ${from} imports the higher ${to}`);
      else if (KIT.has(from) && SCREENS.has(to)) found.push(`${at}: ${from} imports a screen`);
    }
    if (from !== 'core/api' && from !== 'core/platform') {
      text.split('\n').forEach((line, i) => {
        if (!/^\s*(\/\/|\*)/.test(line) && NETWORK.test(line)) found.push(`${rel}:${i + 1}: a network call outside core/api`);
      });
    }
  }
  return found;
}

/** The module file an import names, with its extension or index found. */
function moduleFile(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    // The extension test keeps a folder or a stylesheet from being returned for the bare path,
    // which is the first candidate.
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** Pairs of modules that import each other, type-only and later imports included. */
function mutualImports(): string[] {
  const imports = new Map<string, Set<string>>();
  for (const file of sources(SRC)) {
    if (isTestCode(relative(SRC, file).replace(/\\/g, '/'))) continue;
    const named = new Set<string>();
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const spec = m[1] ?? m[2] ?? m[3];
      const target = spec.startsWith('.') ? moduleFile(file, spec) : null;
      if (target) named.add(target);
    }
    imports.set(file, named);
  }
  const pairs: string[] = [];
  for (const [a, named] of imports) {
    for (const b of named) {
      // `a < b` reports a pair once instead of from both ends. The lookup can find nothing,
      // because an imported test module has no entry in the map.
      if (a < b && imports.get(b)?.has(a)) pairs.push(`${relative(SRC, a)} ⇄ ${relative(SRC, b)}`);
    }
  }
  return pairs;
}

describe('module layers', () => {
  it('every import keeps to the layers, and only the api module reaches the network', () => {
    expect(violations()).toEqual([]);
  });

  it('no two modules import each other', () => {
    expect(mutualImports()).toEqual([]);
  });
});
