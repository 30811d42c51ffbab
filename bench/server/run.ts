// Runs every server benchmark of this folder in one go: each module here that exports
// `runBench(): Promise<void>` (printing its own figures) is picked up, core first.
// Run: cd server && npm run bench   (`-- --quick`: a short run of each, judging none)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const SHARED = new Set(['run.ts', 'loopback.ts', 'loadProcesses.ts', 'floorServer.ts', 'profileSummary.ts']);


interface BenchModule {
  runBench?: () => Promise<void>;
}

async function main(): Promise<void> {
  const files = fs
    .readdirSync(here)
    .filter((file) => file.endsWith('.ts') && !SHARED.has(file))
    .sort((a, b) => (a === 'core.ts' ? -1 : b === 'core.ts' ? 1 : a.localeCompare(b)));
  for (const file of files) {
    const module = (await import(pathToFileURL(path.join(here, file)).href)) as BenchModule;
    if (typeof module.runBench !== 'function') continue;
    process.stdout.write(`# ${file}\n`);
    await module.runBench();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
