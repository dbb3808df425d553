#!/usr/bin/env bash
# The phone is the app's real target: both phone bundles (Hermes) must still build.
set -euo pipefail
cd "$(dirname "$0")/.."

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
for platform in android ios; do
  npx expo export --platform "$platform" --output-dir "$out/$platform" >/dev/null
  if ! find "$out/$platform" -name '*.hbc' | grep -q .; then
    echo "no Hermes bundle for $platform"
    exit 1
  fi
  echo "$platform bundle built"
done
