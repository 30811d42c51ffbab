#!/usr/bin/env bash
# The suites' runs at chosen moments use Debian's faketime: install it when it is missing and we
# run as root, otherwise say what to install.
set -euo pipefail
if command -v faketime >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "faketime is missing: installing Debian's faketime package"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq faketime
  exit 0
fi
echo "faketime is missing: install Debian's package with 'sudo apt-get install -y faketime', then run npm test again." >&2
exit 1
