#!/bin/sh
# The promotion-material store's gif and short video in the sandbox: the gif
# from the drawn sandbox/media/promote_coin.png, the video (2 s, 320x180,
# H.264 mp4) from promote_clip_frame.png with a bar running along its foot.
# Draw the frames first (npx tsx scripts/draw-assets.ts), then:
#   sh scripts/make-promote-media.sh
set -eu
cd "$(dirname "$0")/.."
MEDIA=sandbox/media

ffmpeg -loglevel error -y -i "$MEDIA/promote_coin.png" \
  -filter_complex "[0:v]split[a][b];[a]palettegen=max_colors=32[p];[b][p]paletteuse=dither=none" \
  "$MEDIA/promote_coin.gif"
echo "$MEDIA/promote_coin.gif: $(wc -c < "$MEDIA/promote_coin.gif") bytes"

ffmpeg -loglevel error -y \
  -loop 1 -framerate 25 -t 2 -i "$MEDIA/promote_clip_frame.png" \
  -f lavfi -i "color=c=white:s=320x6:r=25:d=2" \
  -filter_complex "[0:v][1:v]overlay=x='-W+W*t/2':y=H-6:eval=frame:shortest=1,format=yuv420p" \
  -c:v libx264 -preset veryslow -crf 30 -profile:v main -tune stillimage \
  -movflags +faststart -an -map_metadata -1 -fflags +bitexact \
  "$MEDIA/promote_clip.mp4"
echo "$MEDIA/promote_clip.mp4: $(wc -c < "$MEDIA/promote_clip.mp4") bytes"
