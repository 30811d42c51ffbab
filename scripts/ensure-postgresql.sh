#!/usr/bin/env bash
# The PostgreSQL suite and benchmarks start a throw-away cluster of their own: Debian's server
# keeps its programs (initdb, pg_ctl) outside PATH, under /usr/lib/postgresql/VERSION/bin.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
shopt -s nullglob
for bin in /usr/lib/postgresql/*/bin; do PATH="$PATH:$bin"; done
PATH="$PATH" bash "$here/ensure-debian-package.sh" postgresql initdb
