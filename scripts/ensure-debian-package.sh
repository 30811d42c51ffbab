#!/usr/bin/env bash
# The suites use a few programs from Debian's packages: install one when it is missing and we run
# as root, otherwise say what to install.
#   bash scripts/ensure-debian-package.sh PACKAGE COMMAND [OTHER_COMMAND_NAME ...]
set -euo pipefail
package=$1
shift
for command in "$@"; do
  if command -v "$command" >/dev/null 2>&1; then
    exit 0
  fi
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "$package is missing: installing Debian's $package package"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$package"
  exit 0
fi
echo "$package is missing: install Debian's package with 'sudo apt-get install -y $package', then run npm test again." >&2
exit 1
