// Vite plugin: the chunks of a start. Left to itself the bundler gives every
// small module that the home screen shares with a later chunk a file of its
// own, and a signed-in start then waits on a dozen small requests before its
// first task. Here the home screen's chunk takes every module it imports that
// the start bundle does not carry, except those the sign-in or onboarding
// screen imports as well: those share one chunk, so neither screen fetches the
// home screen's. Later screens that import a home module import the home
// chunk, which is in by then. The root's side duties take the small modules
// they share with later chunks (push, the native intake) the same way, so they
// come as one file after the first frame. Once any chunk is named the bundler no longer
// folds what the start bundle shares with lazy chunks into it, so the start
// bundle is named too; the build fails if it would ever wait on another file.
import type { Plugin } from 'vite';

/** The chunk names, as the built files (`<name>-<hash>.js`) carry them. */
export const ENTRY_CHUNK = 'index';
export const HOME_CHUNK = 'HomeScreen';
export const SHARED_START_CHUNK = 'startShared';
export const DUTIES_CHUNK = 'RootDuties';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

export interface StartModules {
  /** The page's entry module. */
  entry: string;
  /** The home screen's module. */
  home: string;
  /** The other screens a start can show first. */
  otherStarts: readonly string[];
  /** The root's side duties, fetched once the first screen is up. */
  duties?: string;
}

/** Every module `from` reaches through static imports, itself included. */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const todo = [from];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * Which start chunk a module goes to, or null for the bundler's own choice.
 * The graph's imports include re-exports the bundler later drops as unused, so
 * a module that the start bundle only re-exports rides in it (the character
 * styles and tones, which the home screen reads), and one a home module only
 * re-exports rides in the home chunk: a little code out of place, never a
 * module missing.
 */
export function startChunkOf(graph: ModuleGraph, id: string, modules: StartModules): string | null {
  if (staticClosure(graph, modules.entry).has(id)) return ENTRY_CHUNK;
  if (!staticClosure(graph, modules.home).has(id)) {
    // The duties' small modules that later chunks share (push, the native intake) ride in the duties' chunk, which is in by then.
    return modules.duties !== undefined && staticClosure(graph, modules.duties).has(id) ? DUTIES_CHUNK : null;
  }
  return modules.otherStarts.some((screen) => staticClosure(graph, screen).has(id)) ? SHARED_START_CHUNK : HOME_CHUNK;
}

interface ChunkLike {
  type: 'chunk';
  isEntry: boolean;
  imports: readonly string[];
}

/** The entry chunks that import another chunk statically: a start would wait on those files. */
export function waitingEntries(bundle: Record<string, ChunkLike | { type: 'asset' }>): string[] {
  return Object.entries(bundle)
    .filter(([, chunk]) => chunk.type === 'chunk' && chunk.isEntry && chunk.imports.length > 0)
    .map(([file, chunk]) => `${file} imports ${(chunk as ChunkLike).imports.join(', ')}`);
}

export function startChunks(modules: StartModules): Plugin {
  return {
    name: 'zw-start-chunks',
    apply: 'build',
    outputOptions(options) {
      if (options.codeSplitting !== undefined) this.error('the start chunks set output.codeSplitting themselves');
      return {
        ...options,
        codeSplitting: {
          groups: [
            {
              debugName: 'start chunks',
              name: (id, graph) => startChunkOf(graph, id, modules),
              // Each name's modules already hold what they import from outside the start bundle.
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const waiting = waitingEntries(bundle as unknown as Record<string, ChunkLike>);
        if (waiting.length > 0) this.error(`the start bundle must not wait on other chunks: ${waiting.join('; ')}`);
      },
    },
  };
}

