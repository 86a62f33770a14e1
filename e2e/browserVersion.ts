// Once per run of the browser tests: which Chromium they drive, in the output.
import { execFileSync } from 'node:child_process';
import { findChromium } from './harness';

export default function setup(): void {
  const path = findChromium();
  let version = 'version unknown';
  try {
    version = execFileSync(path, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || version;
  } catch {
    // the tests themselves say whether it starts
  }
  console.log(`Browser tests drive ${path}: ${version}`);
}
