#!/usr/bin/env bash
# Wall time of the browser journeys alone (web export included when it is stale), and, with
# --all, of the whole `npm test`. Prints the figures; it checks nothing.
set -euo pipefail
cd "$(dirname "$0")/.."
seconds() { date +%s.%N; }
elapsed() { awk -v a="$1" -v b="$2" 'BEGIN { printf "%.1f", b - a }'; }

start="$(seconds)"
npm run --silent journeys -w e2e >/tmp/vantorel-bench-e2e.log 2>&1 || echo "journeys failed: see /tmp/vantorel-bench-e2e.log"
echo "journeys: $(elapsed "$start" "$(seconds)") s"

if [ "${1:-}" = "--all" ]; then
  start="$(seconds)"
  npm test >/tmp/vantorel-bench-all.log 2>&1 || echo "npm test failed: see /tmp/vantorel-bench-all.log"
  echo "npm test: $(elapsed "$start" "$(seconds)") s"
fi
