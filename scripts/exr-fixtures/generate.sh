#!/usr/bin/env sh
# Builds and runs the OpenEXR image writer: generate.sh fixtures|bench DIR.
# Needs g++, pkg-config and Debian's libopenexr-dev (apt-get install g++ pkg-config libopenexr-dev).
set -eu
here=$(cd "$(dirname "$0")" && pwd)
program="${TMPDIR:-/tmp}/exr-fixtures-generate"
# shellcheck disable=SC2046
g++ -std=c++17 -O2 -o "$program" "$here/generate.cpp" $(pkg-config --cflags --libs OpenEXR)
mkdir -p "$2"
"$program" "$1" "$2"
