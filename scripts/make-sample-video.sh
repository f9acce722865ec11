#!/bin/sh
# Makes the short vertical sample that demonstration video jobs finish with.
# Run once (needs ffmpeg, Debian: apt-get install -y ffmpeg); the result is committed.
set -eu
out="$(dirname "$0")/../server/assets/sample.mp4"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=180x320:r=12:d=3:c0=0x3b5bdb:c1=0x0b0f17:speed=0.03,format=yuv420p" \
  -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=3,volume=0.05" \
  -c:v libx264 -profile:v baseline -level 3.0 -preset veryslow -crf 38 -g 36 \
  -c:a aac -b:a 16k -ac 1 \
  -movflags +faststart -shortest "$out"
ls -l "$out"
