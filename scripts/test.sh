#!/usr/bin/env bash
# The whole check: types, lint, unit tests, then the browser suite.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== type check"
npx tsc --noEmit
npx tsc -p demo-api
npx tsc -p e2e
echo "== lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn
echo "== unit tests"
# A device zone other than UTC, so time conversions are really exercised.
TZ=America/Sao_Paulo npx jest --ci
echo "== browser tests"
CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)"
export CHROMIUM_PATH
# A short request time-out, so journeys through calls that never answer end fast.
# The suite drives the app through its test hooks.
EXPO_PUBLIC_TEST_HOOKS=1 EXPO_PUBLIC_REQUEST_TIMEOUT_MS="${EXPO_PUBLIC_REQUEST_TIMEOUT_MS:-4000}" bash scripts/build-web.sh
npx playwright test
