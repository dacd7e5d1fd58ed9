#!/usr/bin/env bash
# Shows that CI holds on a busy machine: runs .ci/run on a fresh clone of HEAD
# RUNS times in a row (3 by default), each with every core kept busy, and
# prints each run's time. Stops at the first failure with the end of its log.
set -euo pipefail
repo="$(cd "$(dirname "$0")/.." && pwd)"
runs="${RUNS:-3}"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
echo "HEAD $(git -C "$repo" rev-parse --short HEAD), $(nproc) cores kept busy"
for i in $(seq "$runs"); do
  git clone -q "$repo" "$work/clone-$i"
  start=$(date +%s)
  if (cd "$work/clone-$i" && CI=true bash scripts/under-load.sh bash .ci/run) >"$work/run-$i.log" 2>&1 </dev/null; then
    echo "run $i passed in $(($(date +%s) - start)) s"
    rm -rf "$work/clone-$i"
  else
    echo "run $i FAILED after $(($(date +%s) - start)) s; the end of its log:"
    tail -60 "$work/run-$i.log"
    exit 1
  fi
done
