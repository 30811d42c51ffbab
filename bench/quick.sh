#!/usr/bin/env bash
# Every benchmark once, briefly, on the journeys' web build: shows that each still works and prints
# its figures; it judges none of them (the full runs are the scripts without these options).
set -euo pipefail
cd "$(dirname "$0")/.."
web="$PWD/e2e/web-build"
if [ ! -f "$web/sw.js" ]; then
  echo "bench: the journeys' web build is missing; run the journeys first (npm run journeys -w e2e)" >&2
  exit 1
fi
echo "# bench/web-start (quick)"
node bench/web-start/run.mjs --web-dir "$web" --loads 1
echo "# bench/punch-flow (quick)"
node bench/punch-flow/run.mjs --web-dir "$web" --punches 2
echo "# bench/timecard-render (quick)"
node bench/timecard-render/run.mjs --web-dir "$web" --runs 1
for bench in dashboard summaries timecard; do
  echo "# bench/boss-console/$bench (quick)"
  node "bench/boss-console/$bench.mjs" --web-dir "$web" --runs 1
done
echo "# bench/boss-console/employees (quick)"
node bench/boss-console/employees.mjs --web-dir "$web" --runs 1 --employees 100
echo "# bench/email-shape (quick)"
node_modules/.bin/tsx bench/email-shape/run.ts --quick
echo "# bench/server (quick)"
(cd server && node --expose-gc --import tsx ../bench/server/run.ts --quick)
