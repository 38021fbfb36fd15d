#!/usr/bin/env bash
# Builds the web preview. Relative base URLs are resolved against the page, so
# the build works on whatever port the demo API serves it from.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-/api}"
export EXPO_PUBLIC_STATS_BASE_URL="${EXPO_PUBLIC_STATS_BASE_URL:-/stats-api/api}"
export EXPO_PUBLIC_PAYMENT_BASE_URL="${EXPO_PUBLIC_PAYMENT_BASE_URL:-/payment-gateway}"
# A stand-in address: the preview opens video meetings in a new tab, tests only read the address.
export EXPO_PUBLIC_MEETING_SERVER_URL="${EXPO_PUBLIC_MEETING_SERVER_URL:-https://meet.norelle.example}"
export EXPO_PUBLIC_PROJECT_ID="${EXPO_PUBLIC_PROJECT_ID:-6f1c2a4e-8d3b-4f7a-9c21-5e0b7d9a1c3f}"
# Test and bench builds carry the hooks browser tests drive push messages with; `npm run demo` builds without.
export EXPO_PUBLIC_TEST_HOOKS="${EXPO_PUBLIC_TEST_HOOKS:-1}"
npx expo export -p web --output-dir "${WEB_OUTPUT_DIR:-dist}" --clear >/dev/null
echo "Web preview built in ${WEB_OUTPUT_DIR:-dist}"
