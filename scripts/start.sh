#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in backend on http://127.0.0.1:${PORT:-8080}.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8080}"
# Checked before the build, so a taken port fails at once and says so.
if ! node -e '
  const s = require("net").createServer();
  s.once("error", (e) => process.exit(e.code === "EADDRINUSE" ? 3 : 4));
  s.listen(Number(process.argv[1]), "127.0.0.1", () => s.close(() => process.exit(0)));
' "$port"; then
  echo "The port $port is already in use (or not usable). Pick another one, for example: PORT=$((port + 1)) npm start" >&2
  exit 1
fi
echo "Building the web app..."
EXPO_OFFLINE=1 CI=1 npx expo export -p web --clear >/dev/null
export PORT="$port"
exec npx tsx standin-backend/server.ts
