#!/usr/bin/env bash
# Prints one digest of everything a web build is made from: the sources and
# assets, the build's own scripts and configuration, the installed packages
# (through the lock file) and the environment the export reads. Two builds
# with the same digest are the same build.
set -euo pipefail
cd "$(dirname "$0")/.."
{
  find src assets public editions metro -type f -print0 | sort -z | xargs -0 sha1sum
  sha1sum index.ts app.config.ts app.json metro.config.js tsconfig.json package.json \
    package-lock.json scripts/export-web.sh scripts/splitEntry.ts
  env | grep -E '^(EDITION|EXPO_PUBLIC_[A-Z0-9_]*)=' | sort || true
} | sha1sum | cut -d' ' -f1
