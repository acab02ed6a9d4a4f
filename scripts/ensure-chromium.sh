#!/usr/bin/env bash
# Browser tests need Chromium: use $CHROMIUM_PATH, else one on the PATH, else
# install Debian's package when we may, else explain how to get one.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable." >&2
  exit 1
fi
for c in chromium chromium-browser google-chrome; do
  command -v "$c" >/dev/null 2>&1 && exit 0
done
if command -v apt-get >/dev/null 2>&1 && [ "$(id -u)" = "0" ]; then
  echo "Installing Debian's chromium for the browser tests..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  command -v chromium >/dev/null 2>&1 && exit 0
fi
cat >&2 <<'MSG'
The browser tests need Chromium, and none was found.
Install it (Debian/Ubuntu: sudo apt-get install chromium), or set CHROMIUM_PATH
to the full path of a Chromium or Chrome executable, then run the tests again.
MSG
exit 1
