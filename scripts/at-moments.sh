#!/usr/bin/env bash
# Runs a command once at each moment where a calendar boundary sits close: the clock of the run
# (and of every process it starts) begins there and goes on, so a run started at 23:59:30 on
# December 31st crosses into the new year.
#   bash scripts/at-moments.sh [--moments N] -- command ...
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
bash "$here/ensure-debian-package.sh" faketime faketime

MOMENTS=(
  '2027-02-01 00:30:00 UTC' # the first half hour of a month
  '2026-12-31 23:59:30 UTC' # the last half minute of a year
  '2028-02-29 12:00:00 UTC' # a leap day
  '2027-03-14 07:30:00 UTC' # the US spring change (02:00 in New York)
  '2027-11-07 06:30:00 UTC' # the US autumn change (the repeated hour in New York)
)
count=${#MOMENTS[@]}
if [ "${1:-}" = "--moments" ]; then
  count=$2
  shift 2
fi
[ "${1:-}" = "--" ] && shift

for moment in "${MOMENTS[@]:0:$count}"; do
  echo "== at ${moment}: $*"
  # The plain form with its zone: a start for the clock, which then runs on in every child.
  faketime "$moment" "$@"
done
