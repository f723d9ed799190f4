#!/usr/bin/env bash
# Browser tests drive Debian's chromium. Install it when missing (as root), or
# say exactly what to install.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "chromium is missing: installing Debian's package"
  export DEBIAN_FRONTEND=noninteractive
  apt-get install -y --no-install-recommends chromium >/dev/null 2>&1 || {
    apt-get update >/dev/null
    apt-get install -y --no-install-recommends chromium >/dev/null
  }
  command -v chromium >/dev/null 2>&1 && exit 0
fi
echo "Browser tests need chromium. Install it with: sudo apt-get install -y chromium" >&2
echo "(or set CHROMIUM_PATH to a chromium or chrome executable)" >&2
exit 1
