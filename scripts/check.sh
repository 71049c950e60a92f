#!/usr/bin/env bash
# Every check: lint, types, unit and screen tests, browser tests and host tests.
# Ends with one line "N passed, N failed, N skipped" summed over all runners.
set -u
cd "$(dirname "$0")/.."
bash scripts/install-deps.sh cups || { echo "0 passed, 1 failed"; exit 1; }

results=test-results
rm -rf "$results"
mkdir -p "$results"
# CHECK_TZ runs every check in another time zone; the tests must pass in any.
export TZ="${CHECK_TZ:-Africa/Lagos}" LANG=en_US.UTF-8
export CHECK_TZ="$TZ"

check() { # name, command...: a plain check counts as one test
  local name=$1
  shift
  echo "== $name"
  if "$@"; then echo "pass" >"$results/$name.check"; else echo "fail" >"$results/$name.check"; fi
}

check lint bash -c 'npx eslint --max-warnings=0 . && npx prettier --check . >/dev/null'
check types npx tsc --noEmit

echo "== unit and screen tests"
npx vitest run --reporter=default --reporter=json --outputFile.json="$results/unit.json"

check build npm run --silent build

# The printing tests need the CUPS scheduler and its test queues; they fail, saying so, without.
check cups bash scripts/ci/start-cups.sh

echo "== browser and host tests"
xvfb-run -a --server-args="-screen 0 1366x768x24" \
  npx vitest run -c e2e/vitest.config.ts --reporter=default --reporter=json \
  --outputFile.json="$results/e2e.json"

node scripts/summarize-results.mjs "$results" unit.json e2e.json
