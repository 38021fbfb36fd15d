#!/usr/bin/env bash
# Builds the web preview and serves it with the demo API on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
# A build a patient could use: no test hooks, so links, e-mail and calls go to the browser.
EXPO_PUBLIC_TEST_HOOKS=0 bash scripts/build-web.sh
export PORT="${PORT:-4010}"
export DEMO_WEB_ROOT="$PWD/dist"
# The server prints the address to open once it listens.
exec npx tsx demo-api/src/main.ts
