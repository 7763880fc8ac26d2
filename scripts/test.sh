#!/usr/bin/env bash
# Every check: type checks (device and web), lint, layer rules, Jest, browser tests.
# Ends with one line "N passed, N failed" over all suites.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results
passed=0
failed=0

check() { # name command...
  local name=$1
  shift
  echo "━━ $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "✗ $name failed"; fi
}

check "typecheck (device)" npx tsc --noEmit -p tsconfig.json
check "typecheck (web)" npx tsc --noEmit -p tsconfig.web.json
check "lint" npx eslint . --max-warnings 0
check "format" npx prettier --check . --log-level warn
check "layers" npx depcruise src --config .dependency-cruiser.js

echo "━━ jest"
TZ=America/Santiago npx jest --ci --json --outputFile=test-results/jest.json
jp=$(node -e "const r=require('./test-results/jest.json');console.log(r.numPassedTests)" 2>/dev/null || echo 0)
jf=$(node -e "const r=require('./test-results/jest.json');console.log(r.numFailedTests + r.numRuntimeErrorTestSuites)" 2>/dev/null || echo 1)
passed=$((passed + jp))
failed=$((failed + jf))

echo "━━ web build"
if EXPO_OFFLINE=1 CI=1 npx expo export -p web --clear >test-results/export.log 2>&1; then
  passed=$((passed + 1))
  echo "━━ browser tests"
  bash scripts/ensure-chromium.sh || true
  rm -f test-results/e2e.json
  CI=1 npx playwright test
  ep=$(node -e "const s=require('./test-results/e2e.json').stats;console.log(s.expected + s.flaky)" 2>/dev/null || echo 0)
  ef=$(node -e "const s=require('./test-results/e2e.json').stats;console.log(s.unexpected)" 2>/dev/null || echo 1)
  passed=$((passed + ep))
  failed=$((failed + ef))
else
  tail -30 test-results/export.log
  failed=$((failed + 1))
fi

echo "$passed passed, $failed failed"
[ "$failed" = "0" ]
