#!/usr/bin/env bash
# Runs a command while every core is kept busy, to show that tests hold on a
# loaded machine: `bash scripts/under-load.sh npx jest --ci`. The busy loops end
# with the command, however it ends.
set -euo pipefail
pids=()
cleanup() { kill "${pids[@]}" 2>/dev/null || true; }
trap cleanup EXIT INT TERM
for _ in $(seq "$(nproc)"); do
  node -e 'for(;;){}' &
  pids+=($!)
done
"$@"
