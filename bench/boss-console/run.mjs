// Runs every benchmark of the owner's console in this folder, one after the other.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const benches = readdirSync(here)
  .filter((name) => name.endsWith(".mjs") && name !== "run.mjs")
  .sort();
let failed = false;
for (const bench of benches) {
  console.log(`== ${bench}`);
  const { status } = spawnSync(
    process.execPath,
    [join(here, bench), ...process.argv.slice(2)],
    { stdio: "inherit" },
  );
  failed ||= status !== 0;
}
process.exit(failed ? 1 : 0);
