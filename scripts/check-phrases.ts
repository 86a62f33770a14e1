// Checks phrase files against the rules of the phrase tables.
//   npx tsx scripts/check-phrases.ts          every file present
//   npx tsx scripts/check-phrases.ts wife     characters/wife.ts only
//   npx tsx scripts/check-phrases.ts tones    tones.ts only
// Exits 1 when anything is wrong, printing one line per problem.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { CHARACTER_IDS } from '../src/core/types';
import { validatePhraseFile } from '../src/characters/phrases/validate';

const phrasesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'characters', 'phrases');
const fileOf = (id: string) => (id === 'tones' ? join(phrasesDir, 'tones.ts') : join(phrasesDir, 'characters', `${id}.ts`));

async function check(id: string): Promise<string[]> {
  // Only known names reach the path, so the argument cannot point elsewhere.
  if (id !== 'tones' && !(CHARACTER_IDS as readonly string[]).includes(id)) return [`[${id}] not a character id`];
  const path = fileOf(id);
  if (!existsSync(path)) return [`[${id}] no file at ${path}`];
  try {
    const mod = (await import(pathToFileURL(path).href)) as { default?: unknown };
    return validatePhraseFile(id, mod.default);
  } catch (error) {
    return [`[${id}] the file does not load: ${error instanceof Error ? error.message : String(error)}`];
  }
}

async function main() {
  const arg = process.argv[2];
  let ids: string[];
  if (arg) {
    ids = [arg];
  } else {
    const dir = join(phrasesDir, 'characters');
    ids = existsSync(dir)
      ? readdirSync(dir)
          .filter((f) => f.endsWith('.ts') && !f.includes('.test.'))
          .map((f) => f.slice(0, -3))
      : [];
    if (existsSync(fileOf('tones'))) ids.push('tones');
  }
  let problems = 0;
  for (const id of ids) {
    const found = await check(id);
    problems += found.length;
    for (const line of found) console.log(line);
    console.log(found.length ? `✗ ${id}: ${found.length} problem(s)` : `✓ ${id}`);
  }
  if (ids.length === 0) console.log('No phrase files yet.');
  process.exitCode = problems > 0 ? 1 : 0;
}

void main();
