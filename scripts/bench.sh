#!/usr/bin/env bash
# Benchmarks, each beside a baseline measured in the same run (bench/README.md says how each
# figure is taken). Exits non-zero when a figure misses its budget, listing each one
# (bench/verdict.ts). Not part of CI: timings on shared machines are noisy. A benchmark is
# one file in bench/ that reports through bench/figures.ts, and one `run` line below.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p bench/results
export BENCH_FIGURES="$PWD/bench/results/figures-$(date -u +%Y%m%dT%H%M%S).jsonl"
: >"$BENCH_FIGURES"

run() {
  echo "━━ $1"
  npx tsx "$@" ||
    echo "{\"bench\":\"$1\",\"name\":\"exited with an error\",\"value\":1,\"unit\":\"\",\"maxBudget\":0}" >>"$BENCH_FIGURES"
}

run bench/firstScreenBench.ts "$@"
run bench/restBench.ts
run bench/signInBench.ts
run bench/readingBench.ts
run bench/slotsBench.ts
run bench/adminFiguresBench.ts
run bench/reportsBench.ts
run bench/bigBarbershopBench.ts

npx tsx bench/verdict.ts "$BENCH_FIGURES"
