#!/usr/bin/env bash
# Builds the Android and iOS JavaScript bundles into a throw-away folder, so an import that only
# resolves in the browser build fails the checks instead of reaching a phone.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export -p android -p ios --output-dir "$out"
