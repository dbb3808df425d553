#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."

steps=(
  "npx eslint ."
  "npx tsc --noEmit"
  "bash scripts/phone-bundles.sh"
  "npx prettier --check ."
  "npx jest --ci"
  "npx jest --ci -c jest.node.config.js"
  "npx jest --ci -c e2e/jest.config.js"
)

passed=0
for step in "${steps[@]}"; do
  echo
  echo "==> ${step}"
  if ! ${step}; then
    echo
    echo "FAILED: ${step}"
    echo "${passed} passed, 1 failed"
    exit 1
  fi
  passed=$((passed + 1))
done

echo
echo "${passed} passed, 0 failed"
