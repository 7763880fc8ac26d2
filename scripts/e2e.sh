#!/usr/bin/env bash
# Builds the web app, then runs the browser tests (headless Chromium) against it.
# Extra arguments go to Playwright: npm run e2e -- e2e/auth.spec.ts --workers=2
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results
echo "Building the web app..."
if ! EXPO_OFFLINE=1 CI=1 npx expo export -p web --clear >test-results/export.log 2>&1; then
  tail -30 test-results/export.log
  exit 1
fi
bash scripts/ensure-chromium.sh || true
exec npx playwright test "$@"
