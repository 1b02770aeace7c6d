#!/usr/bin/env bash
# Runs a command with one Chinese font only, as a phone has one: `scripts/one-cjk-font.sh noto|wqy <command...>`.
# A private fontconfig file lists the Latin fonts and the one Chinese font's folder; the system's own
# rules (conf.d) still apply, so families and fallback behave as they do with every font installed.
set -euo pipefail
case "${1:-}" in
  noto) dir=/usr/share/fonts/opentype/noto ;;
  wqy) dir=/usr/share/fonts/truetype/wqy ;;
  *) echo "usage: $0 noto|wqy <command...>" >&2; exit 2 ;;
esac
shift
[ -d "$dir" ] || { echo "no font in $dir" >&2; exit 1; }
conf=$(mktemp -d)
trap 'rm -rf "$conf"' EXIT
cat >"$conf/fonts.conf" <<XML
<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <dir>/usr/share/fonts/truetype/dejavu</dir>
  <dir>/usr/share/fonts/truetype/liberation</dir>
  <dir>$dir</dir>
  <cachedir>$conf/cache</cachedir>
  <include ignore_missing="yes">/etc/fonts/conf.d</include>
</fontconfig>
XML
FONTCONFIG_FILE="$conf/fonts.conf" "$@"
