#!/usr/bin/env bash
# The journeys run in Debian's Chromium: install it when it is missing and we run as root,
# otherwise say what to install.
set -euo pipefail
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing: installing Debian's chromium package"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium
  exit 0
fi
echo "Chromium is missing: install Debian's package with 'sudo apt-get install -y chromium', then run npm test again." >&2
exit 1
