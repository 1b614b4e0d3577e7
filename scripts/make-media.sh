#!/bin/sh
# Tutorial videos of the sandbox's resource host: 3 s, 320x180, H.264 mp4,
# each a drawn frame (sandbox/media/<name>_frame.png from scripts/draw-assets.ts)
# with a progress bar running along its foot. Needs Debian's ffmpeg
# (apt-get install -y ffmpeg).
#   sh scripts/make-media.sh
set -eu
cd "$(dirname "$0")/.."
MEDIA=sandbox/media

video() { # name
  ffmpeg -loglevel error -y \
    -loop 1 -framerate 25 -t 3 -i "$MEDIA/$1_frame.png" \
    -f lavfi -i "color=c=white:s=320x6:r=25:d=3" \
    -filter_complex "[0:v][1:v]overlay=x='-W+W*t/3':y=H-6:eval=frame:shortest=1,format=yuv420p" \
    -c:v libx264 -preset veryslow -crf 30 -profile:v main -tune stillimage \
    -movflags +faststart -an -map_metadata -1 -fflags +bitexact \
    "$MEDIA/$1.mp4"
  echo "$MEDIA/$1.mp4: $(wc -c < "$MEDIA/$1.mp4") bytes"
}

video base
video advance
