#!/bin/sh
# Makes the calculator display's font file: VT323 (from @fontsource/vt323, SIL Open Font License
# 1.1, whose text is kept beside the file) cut down to the characters the display can show, so
# that it is small enough to preload with the page. Needs fontTools with Brotli
# (Debian: apt-get install python3-fonttools python3-brotli). Run it again after a font update or
# when the display learns a new character.
set -e
cd "$(dirname "$0")/.."
out=src/calculator/fonts
# Printable ASCII (digits, letters of the words and messages, ". , - + % = : ( )"), the no-break
# space, "×", "÷" and the minus sign.
python3 -m fontTools.subset node_modules/@fontsource/vt323/files/vt323-latin-400-normal.woff2 \
  --unicodes='U+0020-007E,U+00A0,U+00D7,U+00F7,U+2212' \
  --layout-features='' --no-hinting --desubroutinize \
  --flavor=woff2 --output-file="$out/vt323-display.woff2"
cp node_modules/@fontsource/vt323/LICENSE "$out/OFL.txt"
