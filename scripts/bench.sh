#!/usr/bin/env bash
# Benchmarks, each beside a baseline measured in the same run.
set -euo pipefail
cd "$(dirname "$0")/.."
for b in bench/*Bench.ts; do
  echo "━━ $b"
  npx tsx "$b" "$@"
done
