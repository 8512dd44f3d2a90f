#!/bin/sh
# Renders every SVG in this folder to the raster file the app loads.
# Needs rsvg-convert (librsvg2-bin) and ImageMagick's convert (imagemagick).
set -e
cd "$(dirname "$0")"
IMG=../src/assets/img
PUB=../public
CONVERT=${CONVERT:-/usr/bin/convert}
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

png() { # svg size out
  rsvg-convert -w "$2" -h "$2" "$1" -o "$TMP/out.png"
  "$CONVERT" "$TMP/out.png" -strip -define png:compression-level=9 "$3"
}
jpg() { # svg width height out
  rsvg-convert -w "$2" -h "$3" "$1" -o "$TMP/out.png"
  "$CONVERT" "$TMP/out.png" -background white -flatten -strip -sampling-factor 4:2:0 -interlace Plane -quality 82 "$4"
}

mkdir -p "$IMG/icons" "$IMG/background" "$IMG/banner" "$PUB/icons"
png icon_5.svg 400 "$IMG/icons/icon_5.png"
png selected.svg 84 "$IMG/icons/selected.png"
png unselected.svg 84 "$IMG/icons/unselected.png"
for n in 1 2 3; do png "medal_$n.svg" 128 "$IMG/icons/medal_$n.png"; done
for n in google instagram whatsapp aparat rubika; do png "$n.svg" 96 "$IMG/icons/$n.png"; done
jpg avatar.svg 256 256 "$IMG/icons/avatar.jpg"
jpg back_drawer_3.svg 600 400 "$IMG/background/back_drawer_3.jpg"
jpg pegion_5.svg 1200 500 "$IMG/banner/pegion_5.jpg"
png icon-192.svg 192 "$PUB/icons/icon-192.png"
png icon-512.svg 512 "$PUB/icons/icon-512.png"
png icon-maskable-512.svg 512 "$PUB/icons/icon-maskable-512.png"
cp favicon.svg "$PUB/favicon.svg"
