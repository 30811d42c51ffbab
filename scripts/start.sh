#!/usr/bin/env bash
# `npm start` on a fresh clone: installs, exports the web app, creates the demo company on the first
# run (it stays in the data folder), then compiles the server and serves the app and the API from
# https://localhost:8080.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
export PORT="${PORT:-8080}"
# the same folder `npm run server`, `npm run seed-demo` and `npm run manage` use
export VANTOREL_DATA_DIR="${VANTOREL_DATA_DIR:-$PWD/server/data}"
export VANTOREL_LOG_LEVEL="${VANTOREL_LOG_LEVEL:-warn}"
# who can sign in to the demo, kept without the passwords for the next starts
SIGN_INS="$VANTOREL_DATA_DIR/demo-sign-ins.txt"

fail() {
  echo "$1" >&2
  exit 1
}

if ! mkdir -p "$VANTOREL_DATA_DIR" 2>/dev/null || ! : >"$VANTOREL_DATA_DIR/.write-check" 2>/dev/null; then
  fail "The data folder $VANTOREL_DATA_DIR cannot be written: fix its permissions or choose another with VANTOREL_DATA_DIR=<folder> npm start."
fi
rm -f "$VANTOREL_DATA_DIR/.write-check"

port_in_use() {
  node -e '
    const probe = require("node:net").createServer();
    probe.once("error", (error) => process.exit(error.code === "EADDRINUSE" ? 0 : 1));
    probe.listen(Number(process.argv[1]), () => probe.close(() => process.exit(1)));
  ' "$PORT"
}
if port_in_use; then
  fail "Port $PORT is already in use: stop the program that holds it, or choose another port with PORT=<port> npm start."
fi

if [ ! -d node_modules ]; then
  echo "Installing the dependencies (first run, a few minutes)..."
  npm ci --no-audit --no-fund --loglevel=error
fi

echo "Exporting the web app..."
if ! build_log="$(npm run export:web -w mobile 2>&1)"; then
  echo "$build_log" | tail -30 >&2
  fail "The web app could not be exported: see the lines above."
fi

if ! seed_log="$(npm run --silent seed-demo -w server 2>&1)"; then
  echo "$seed_log" | tail -30 >&2
  fail "The demo company could not be created: see the lines above."
fi
if [ -s "$SIGN_INS" ]; then
  sign_ins="Demo sign-ins (the passwords were printed at the first start):
$(cat "$SIGN_INS")"
else
  sign_ins="$seed_log"
  # role, username and name of each sign-in; never the password
  grep -E '^  (boss|employee) ' <<<"$seed_log" | awk '{ name = $4; for (i = 5; i <= NF; i++) name = name " " $i; printf "  %-8s  %-12s  %s\n", $1, $2, name }' >"$SIGN_INS" || true
fi

banner() {
  cat <<MSG

Vantorel is running at https://localhost:$PORT/
(the app and its API; the certificate is self-signed, so accept it in the browser once)

$sign_ins

Data folder: $VANTOREL_DATA_DIR
Stop it with Ctrl+C.

MSG
}

npm run --silent start -w server | while IFS= read -r line; do
  case "$line" in
    "listening on "*) banner ;;
    *) printf '%s\n' "$line" ;;
  esac
done
