#!/usr/bin/env bash
# Installs what the suites need, then runs every workspace's checks (type-check, lint, tests), then
# every benchmark once in its quick mode (figures printed, none judged).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
if [ "${CI:-}" = "true" ] || [ ! -d node_modules ]; then
  npm ci --no-audit --no-fund
fi
npm run test --workspaces --if-present
bash bench/quick.sh
