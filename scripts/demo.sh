#!/usr/bin/env bash
# Builds the web preview and serves it with the demo API on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/build-web.sh
export PORT="${PORT:-4010}"
export DEMO_WEB_ROOT="$PWD/dist"
echo "Open http://127.0.0.1:${PORT}/ (stop with Ctrl+C)"
exec npx tsx demo-api/src/main.ts
