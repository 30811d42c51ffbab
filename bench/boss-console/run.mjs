// Runs every benchmark of the owner's console in this folder, one after the other.
// Usage: node bench/boss-console/run.mjs [options handed to each]
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const scripts = readdirSync(here)
  .filter((name) => name.endsWith(".mjs") && name !== "run.mjs")
  .sort();
let failed = false;
for (const script of scripts) {
  console.log(`== ${script}`);
  const { status } = spawnSync(
    process.execPath,
    [join(here, script), ...process.argv.slice(2)],
    {
      stdio: "inherit",
    },
  );
  failed ||= status !== 0;
}
process.exit(failed ? 1 : 0);
