#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in backend on http://127.0.0.1:8080.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 CI=1 npx expo export -p web --clear >/dev/null
echo "Orvani: http://127.0.0.1:${PORT:-8080}  (demo users in README.md)"
exec npx tsx standin-backend/server.ts
