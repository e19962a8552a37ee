#!/bin/sh
# Makes the stand-in server's media files: short VP8 WebM videos, small audio clips and simple
# pictures. Needs ffmpeg with libvpx and libvorbis (Debian: apt-get install -y ffmpeg). The outputs
# are committed, so the server and CI never need ffmpeg; run this only to change them.
set -eu
cd "$(dirname "$0")"
FONT=${FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}
FF="ffmpeg -hide_banner -loglevel error -y"

# video NAME SECONDS BACKGROUND LABEL: a title over a bar that fills up as the clip plays.
video() {
  $FF -f lavfi -i "color=c=$3:s=480x270:r=15:d=$2" -f lavfi -i "color=c=0xF5B423:s=480x12:r=15:d=$2" \
    -filter_complex "[0]drawbox=x=0:y=230:w=iw:h=12:color=white@0.3:t=fill[bg];\
[bg][1]overlay=x='-W+W*(t+1/15)/$2':y=230:shortest=1,\
drawtext=fontfile=$FONT:text='$4':fontcolor=white:fontsize=34:x=(w-tw)/2:y=(h-th)/2-20,\
drawtext=fontfile=$FONT:text='%{eif\\:t+1\\:d} / $2':fontcolor=white:fontsize=20:x=(w-tw)/2:y=(h-th)/2+30" \
    -c:v libvpx -b:v 120k -crf 30 -deadline good -auto-alt-ref 0 -an "$1"
}
video welcome.webm 3 0x18567A 'Welcome'
video guide.webm 4 0x176490 'App guide'
video intro.webm 3 0x0199F1 'Introduction'
video lesson-1.webm 4 0x1CCD9D 'Lesson'
video lesson-2.webm 3 0xF86F03 'Lesson'

# Audio: a few seconds of soft tones.
$FF -f lavfi -i "sine=frequency=440:duration=6,volume=0.3" -ac 1 -ar 22050 -c:a libvorbis -q:a 1 podcast-1.ogg
$FF -f lavfi -i "sine=frequency=523.25:duration=5,volume=0.3" -ac 1 -ar 22050 -c:a libvorbis -q:a 1 podcast-2.ogg
$FF -f lavfi -i "sine=frequency=392:duration=4,volume=0.3" -ac 1 -ar 8000 -c:a pcm_u8 podcast-3.wav

# picture NAME SIZE BACKGROUND LABEL: a flat picture with a yellow disc and a white label.
picture() {
  disc='lt(hypot(X-W*0.5,Y-H*0.42),min(W,H)*0.28)'
  $FF -f lavfi -i "color=c=$3:s=$2:d=1" -frames:v 1 \
    -vf "format=rgb24,geq=r='if($disc,245,r(X,Y))':g='if($disc,180,g(X,Y))':b='if($disc,35,b(X,Y))',\
drawtext=fontfile=$FONT:text='$4':fontcolor=white:fontsize=h/9:x=(w-tw)/2:y=h*0.8-th/2" \
    -q:v 6 "$1"
}
picture avatar-1.jpg 256x256 0x18567A 'TA'
picture avatar-2.jpg 256x256 0x0199F1 'KZ'
picture avatar-3.jpg 256x256 0xF86F03 'HW'
picture billboard-1.jpg 1000x350 0x18567A 'New season'
picture billboard-2.jpg 1000x350 0x176490 'About us'
picture billboard-3.jpg 1000x350 0x1CCD9D 'Events'
picture app-open.jpg 540x960 0x18567A 'Hello again'
picture goal-1.jpg 480x480 0x0199F1 'Start'
picture goal-2.jpg 480x480 0x23CC22 'Done'
i=1
for bg in 0x18567A 0x176490 0x0199F1 0xF86F03 0x1CCD9D 0xA5A5A5; do
  picture "cover-$i.jpg" 640x360 "$bg" "Cover $i"
  i=$((i + 1))
done
ls -l
