#!/usr/bin/env bash
# Renders the app's images from the SVGs in this folder. Not part of the build; run by hand after editing art.
# Needs: rsvg-convert (librsvg2-bin), ImageMagick convert, pngquant, optipng.
set -euo pipefail
cd "$(dirname "$0")"
ROOT=..
LOGOS=$ROOT/public/assets/logos
PROFILE=$ROOT/public/assets/profile
RES=$ROOT/android/app/src/main/res
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT
mkdir -p "$LOGOS" "$PROFILE"

svg() { rsvg-convert -w "$2" -h "$3" "$1" -o "$4"; } # svg file, width, height, out

# Lossy palette first (keeps the antialiasing looking right), then lossless squeeze.
squeeze() {
  pngquant --quality 80-98 --strip --force --skip-if-larger --output "$1" -- "$1" || true
  optipng -quiet -o5 -strip all "$1"
}

# App images
for f in menu/*.svg; do
  out=$LOGOS/$(basename "$f" .svg).png
  svg "$f" 96 96 "$out" && squeeze "$out"
done
svg logo_full.svg 1200 400 "$LOGOS/lmdr_full_image.png" && squeeze "$LOGOS/lmdr_full_image.png"
svg app_icon.svg 192 192 "$LOGOS/app_icon.png" && squeeze "$LOGOS/app_icon.png"
svg default_profile.svg 256 256 "$PROFILE/default_profile.png" && squeeze "$PROFILE/default_profile.png"

# Launcher icons: legacy square and round keep a small margin like other launcher icons do;
# the adaptive foreground is the full 108dp canvas.
for pair in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  d=${pair%%:*} s=${pair##*:}
  inner=$((s * 11 / 12))
  for kind in ic_launcher:app_icon ic_launcher_round:app_icon_round; do
    name=${kind%%:*} src=${kind##*:}
    svg "$src.svg" "$inner" "$inner" "$TMP/i.png"
    convert "$TMP/i.png" -background none -gravity center -extent "${s}x${s}" "PNG32:$RES/mipmap-$d/$name.png"
    squeeze "$RES/mipmap-$d/$name.png"
  done
  fg=$((s * 9 / 4))
  svg launcher_foreground.svg "$fg" "$fg" "$RES/mipmap-$d/ic_launcher_foreground.png"
  squeeze "$RES/mipmap-$d/ic_launcher_foreground.png"
done

# Splash: the logo centred on white.
splash() { # dir, width, height
  local w=$2 h=$3 lw
  if [ "$w" -lt "$h" ]; then lw=$((w * 60 / 100)); else lw=$((w * 42 / 100)); fi
  svg logo_full.svg "$lw" $((lw / 3)) "$TMP/l.png"
  convert -size "${w}x${h}" xc:white "$TMP/l.png" -gravity center -composite -alpha off "$RES/$1/splash.png"
  squeeze "$RES/$1/splash.png"
}
splash drawable 480 320
splash drawable-land-mdpi 480 320
splash drawable-land-hdpi 800 480
splash drawable-land-xhdpi 1280 720
splash drawable-land-xxhdpi 1600 960
splash drawable-land-xxxhdpi 1920 1280
splash drawable-port-mdpi 320 480
splash drawable-port-hdpi 480 800
splash drawable-port-xhdpi 720 1280
splash drawable-port-xxhdpi 960 1600
splash drawable-port-xxxhdpi 1280 1920
