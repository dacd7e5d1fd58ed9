#!/usr/bin/env bash
# Makes the web build's faces, public/fonts/*.woff2, from the Inter TTFs that
# the phones load. Run it again only when those TTFs change; the files are kept
# in the repository. Needs fontTools with Brotli (Debian: python3-fonttools
# python3-brotli); PYTHON names another interpreter that has them.
#
# Each face is cut in two: the Latin letters of every interface language but
# Arabic and Georgian (which Inter lacks), and Cyrillic. The page loads only the
# part its text needs. The ranges below must match the unicode-range lines of
# public/index.html.
set -euo pipefail
cd "$(dirname "$0")/.."
python="${PYTHON:-/usr/bin/python3}"
"$python" -c 'import fontTools, brotli' 2>/dev/null || {
  echo "fontTools with Brotli is missing: apt-get install python3-fonttools python3-brotli" >&2
  exit 1
}

LATIN='U+0000-017F,U+018F,U+0192,U+01C4-01CC,U+0218-021B,U+0237,U+0259,U+02BB-02BC,U+02C6-02C7,U+02D8-02DD,U+0300-0308,U+030A-030C,U+0326-0328,U+1E9E,U+2000-206F,U+2070-209F,U+20A0-20CF,U+2100-214F,U+2190-2199,U+2212,U+2215,U+2248,U+2260,U+2264-2265,U+25A0-25CF,U+FEFF,U+FFFD'
CYRILLIC='U+0400-052F,U+1C80-1C8F,U+A640-A69F'

source_dir=node_modules/@expo-google-fonts/inter
mkdir -p public/fonts
for face in 400Regular 600SemiBold 700Bold 800ExtraBold 900Black; do
  weight="${face:0:3}"
  for part in latin cyrillic; do
    if [ "$part" = latin ]; then ranges="$LATIN"; else ranges="$CYRILLIC"; fi
    # tnum: the code form's digits are tabular.
    "$python" -m fontTools.subset "$source_dir/$face/Inter_$face.ttf" \
      --unicodes="$ranges" --layout-features+=tnum --flavor=woff2 \
      --output-file="public/fonts/inter-$weight-$part.woff2"
  done
done
cp "$source_dir/LICENSE_FONT" public/fonts/OFL.txt
ls -l public/fonts
