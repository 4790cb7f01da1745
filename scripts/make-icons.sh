#!/usr/bin/env bash
# Draws the app icon, the Android adaptive-icon foreground and the splash image from the word mark:
# gold "ZARVO" in Inter Black on the brand black. The PNGs are kept in assets/; run this again
# only when the mark changes (needs ImageMagick: apt-get install -y imagemagick).
set -euo pipefail
cd "$(dirname "$0")/.."
font=node_modules/@expo-google-fonts/inter/900Black/Inter_900Black.ttf
gold='#D4AF37'
black='#0A0A0A'

# Full icon: the mark across the middle of a black square.
convert -size 1024x1024 "xc:$black" -font "$font" -fill "$gold" -pointsize 230 -kerning 6 \
  -gravity center -annotate +0-30 'ZARVO' -fill '#FFFFFF' -pointsize 96 -kerning 30 \
  -annotate +0+150 'GYM' -strip assets/icon.png

# Adaptive foreground: transparent, the mark inside the middle 66 % that every launcher mask keeps.
convert -size 1024x1024 xc:none -font "$font" -fill "$gold" -pointsize 150 -kerning 4 \
  -gravity center -annotate +0-20 'ZARVO' -fill '#FFFFFF' -pointsize 62 -kerning 20 \
  -annotate +0+95 'GYM' -strip assets/adaptive-icon.png

# Splash: the mark alone, drawn on the splash background colour by the splash plugin.
convert -size 1024x1024 xc:none -font "$font" -fill "$gold" -pointsize 190 -kerning 5 \
  -gravity center -annotate +0-20 'ZARVO' -fill '#FFFFFF' -pointsize 80 -kerning 26 \
  -annotate +0+120 'GYM' -strip assets/splash-icon.png
