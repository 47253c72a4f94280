#!/usr/bin/env bash
# Builds the breathing cue clips in public/assets/:
#   male_{inhale,exhale,hold}.mp3    English, spoken by flite's "rms" voice
#   female_{inhale,exhale,hold}.mp3  English, spoken by flite's "slt" voice
#   {male,female}_{inhale,exhale,hold}_{es,fr,lv,ru}.mp3
#                               the same words in Spanish, French, Latvian and
#                               Russian, spoken by espeak-ng's voice for the
#                               language (variant m3 male, f3 female)
#   breath_{inhale,exhale}.mp3  soft band-limited noise swelling in / dying away
#   sound_{inhale,exhale}.mp3   a two-note sine chime, rising / falling
#   sound_hold.mp3              the same chime on one note between the two
# The breathing sound has no hold clip: a hold is silent in that mode.
#
# Every clip is trimmed, faded at both ends, brought to one shared RMS level
# (with the peaks kept below -1 dBFS), then encoded as mono 44.1 kHz VBR MP3.
# Synthesis runs in sox's repeatable mode, so reruns give the same sound.
#
# Usage: scripts/make-clips.sh
# Debian packages: flite espeak-ng sox libsox-fmt-mp3 lame (espeak-ng also
# speaks English if flite is missing). Debian's MBROLA voices are not used:
# they sit outside main, under a licence that forbids shipping them in a product.

set -euo pipefail

cd "$(dirname "$0")/.."
out=public/assets
rate=44100
max_seconds=1.5
max_bytes=30000
# Loudest shared RMS we aim for; lowered automatically if a clip's peaks
# would otherwise rise above the ceiling.
target_rms=-18
peak_ceiling=-2 # leaves room for the MP3 encoder's overshoot; checked again after encoding

need() {
  command -v "$1" >/dev/null 2>&1 || {
    echo "make-clips: '$1' not found (apt-get install $2)" >&2
    exit 1
  }
}
need sox sox
need lame lame
sox -h 2>/dev/null | grep -qw mp3 || {
  echo "make-clips: sox cannot read MP3 (apt-get install libsox-fmt-mp3)" >&2
  exit 1
}
need espeak-ng espeak-ng

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# Intermediate files are 32-bit float so nothing clips before the final gain.
f32=(-e floating-point -b 32)
sx() { sox -R -V1 "$@"; }

# The words each voice says, in each language but English: the breath words
# the session shows in that language (src/l10n), one per phase.
declare -A words=(
  [es_inhale]=inhalar [es_exhale]=exhalar
  [fr_inhale]=inspirez [fr_exhale]=expirez
  [lv_inhale]=ieelpot [lv_exhale]=izelpot
  [ru_inhale]=вдох [ru_exhale]=выдох
  [es_hold]=retener [fr_hold]=retenez [lv_hold]=aizturēt [ru_hold]=задержка
)
languages=(es fr lv ru)

# speak VOICE(male|female) LANGUAGE(en|es|fr|lv|ru) WORD OUT.wav
speak() {
  local voice=$1 language=$2 word=$3 dest=$4 raw="$work/$1-$2-$3-raw.wav"
  if [[ $language == en ]] && command -v flite >/dev/null 2>&1; then
    local name=rms
    [[ $voice == female ]] && name=slt
    # A slightly slower delivery than flite's default sounds calmer.
    flite -voice "$name" --setf duration_stretch=1.15 -t "$word." -o "$raw"
  else
    local name=$language variant=m3
    [[ $language == en ]] && name=en-us
    [[ $voice == female ]] && variant=f3
    # The full stop gives the falling tone of a word said calmly on its own.
    espeak-ng -v "$name+$variant" -s 135 -w "$raw" "$word."
  fi
  # Resample, remove rumble and a little of the synthetic edge, add a very
  # small room so the word doesn't sound boxed in.
  sx "$raw" "${f32[@]}" -c 1 "$work/shaped.wav" \
    rate -v "$rate" highpass 90 equalizer 3500 1.2q -3 lowpass 7000 \
    gain -n -6 reverb 12 50 25
  if [[ $language == en ]]; then
    mv "$work/shaped.wav" "$dest"
  else
    # espeak-ng's words are peaky: a loud vowel, then a faint consonant (the
    # Russian "х"). A fast, gentle compressor evens them out, so they take the
    # shared loudness without pulling every clip's level down.
    sx "$work/shaped.wav" "${f32[@]}" "$dest" \
      compand 0.0003,0.05 -80,-80,-60,-48,-30,-24,0,-16 0 -90 0.002
  fi
}

# note FREQ SECONDS OUT.wav: a soft sine with a faint octave, quick rounded
# attack and a long linear decay, the octave dying away first.
note() {
  local freq=$1 length=$2 dest=$3
  local octave
  octave=$(awk -v f="$freq" 'BEGIN { printf "%.2f", f * 2 }')
  sx -n "${f32[@]}" -r "$rate" -c 1 "$work/fund.wav" synth "$length" sine "$freq" \
    fade h 0.02 0 0 fade t 0 "$length" "$(awk -v l="$length" 'BEGIN { print l - 0.02 }')"
  sx -n "${f32[@]}" -r "$rate" -c 1 "$work/oct.wav" synth "$length" sine "$octave" \
    fade h 0.015 0 0 fade t 0 "$length" "$(awk -v l="$length" 'BEGIN { print l * 0.5 }')"
  sx -m -v 0.8 "$work/fund.wav" -v 0.12 "$work/oct.wav" "${f32[@]}" "$dest"
}

# chime FIRST_HZ SECOND_HZ OUT.wav: two notes a little apart, softly reverberant.
chime() {
  local first=$1 second=$2 dest=$3
  note "$first" 1.1 "$work/n1.wav"
  note "$second" 1.1 "$work/n2.wav"
  sx "$work/n2.wav" "$work/n2-late.wav" pad 0.32
  sx -m "$work/n1.wav" "$work/n2-late.wav" "${f32[@]}" "$dest" \
    lowpass 4000 gain -n -6 reverb 28 60 45 50
}

# breath DIRECTION(in|out) OUT.wav: pink noise shaped like an airflow.
# Breathing in swells slowly and stops softly; breathing out starts fuller
# and trails away. The upper band follows a later envelope on the way in and
# an earlier one on the way out, so the colour moves with the breath.
breath() {
  local direction=$1 dest=$2 length=1.4
  local body air
  if [[ $direction == in ]]; then
    body=(fade h 1.0 "$length" 0.32)
    air=(fade h 1.15 "$length" 0.25)
  else
    body=(fade h 0.2 "$length" 1.15)
    air=(fade h 0.15 "$length" 0.85)
  fi
  sx -n "${f32[@]}" -r "$rate" -c 1 "$work/body.wav" synth "$length" pinknoise \
    vol 0.3 sinc 220-1500 "${body[@]}"
  sx -n "${f32[@]}" -r "$rate" -c 1 "$work/air.wav" synth "$length" pinknoise \
    vol 0.3 sinc 1200-3000 "${air[@]}"
  sx -m -v 1 "$work/body.wav" -v 0.35 "$work/air.wav" "${f32[@]}" "$dest" \
    lowpass 3200 gain -n -6
}

# tidy IN.wav OUT.wav: cut silence at both ends, keep within the length limit,
# fade the edges so nothing clicks.
tidy() {
  local src=$1 dest=$2
  sx "$src" "${f32[@]}" "$work/trimmed.wav" \
    silence 1 0.005 -50d reverse silence 1 0.005 -50d reverse
  local length fade_out
  length=$(soxi -D "$work/trimmed.wav")
  fade_out=$(awk -v l="$length" -v m="$max_seconds" 'BEGIN { print (l > m - 0.02 ? 0.12 : 0.04) }')
  sx "$work/trimmed.wav" "${f32[@]}" "$dest" \
    trim 0 "$(awk -v m="$max_seconds" 'BEGIN { print m - 0.02 }')" fade h 0.006 -0 "$fade_out"
}

stat_of() { sox "$1" -n stats 2>&1 | awk -v key="$2" '$0 ~ "^" key { print $NF }'; }

clips=(male_inhale male_exhale male_hold female_inhale female_exhale female_hold
  breath_inhale breath_exhale sound_inhale sound_exhale sound_hold)

for voice in male female; do
  for phase in inhale exhale hold; do
    speak "$voice" en "$phase" "$work/${voice}_$phase.src.wav"
    for language in "${languages[@]}"; do
      clip=${voice}_${phase}_$language
      speak "$voice" "$language" "${words[${language}_$phase]}" "$work/$clip.src.wav"
      clips+=("$clip")
    done
  done
done
breath in "$work/breath_inhale.src.wav"
breath out "$work/breath_exhale.src.wav"
chime 440 659.26 "$work/sound_inhale.src.wav" # A4 up to E5
chime 659.26 440 "$work/sound_exhale.src.wav" # and back down
chime 554.37 554.37 "$work/sound_hold.src.wav" # C#5 twice, neither rising nor falling

for clip in "${clips[@]}"; do
  tidy "$work/$clip.src.wav" "$work/$clip.wav"
done

# One RMS for all clips: the target, or lower if some clip's crest factor
# would push its peaks past the ceiling.
shared_rms=$target_rms
for clip in "${clips[@]}"; do
  peak=$(stat_of "$work/$clip.wav" 'Pk lev dB')
  rms=$(stat_of "$work/$clip.wav" 'RMS lev dB')
  shared_rms=$(awk -v s="$shared_rms" -v p="$peak" -v r="$rms" -v c="$peak_ceiling" \
    'BEGIN { limit = c - (p - r); print (limit < s ? limit : s) }')
done

for clip in "${clips[@]}"; do
  rms=$(stat_of "$work/$clip.wav" 'RMS lev dB')
  gain=$(awk -v s="$shared_rms" -v r="$rms" 'BEGIN { printf "%.2f", s - r }')
  sx "$work/$clip.wav" -b 16 "$work/$clip.pcm.wav" gain "$gain"
  lame --quiet -m m -V 4 -q 2 --noreplaygain "$work/$clip.pcm.wav" "$out/$clip.mp3"
done

printf 'shared RMS before encoding: %.2f dBFS\n\n' "$shared_rms"
printf '%-22s %8s %10s %10s %8s\n' clip seconds 'peak dBFS' 'RMS dBFS' bytes
status=0
for clip in "${clips[@]}"; do
  file="$out/$clip.mp3"
  seconds=$(sox "$file" -n stat 2>&1 | awk '/^Length \(seconds\)/ { print $NF }')
  peak=$(stat_of "$file" 'Pk lev dB')
  rms=$(stat_of "$file" 'RMS lev dB')
  bytes=$(stat -c %s "$file")
  printf '%-22s %8.3f %10.2f %10.2f %8d\n' "$clip.mp3" "$seconds" "$peak" "$rms" "$bytes"
  if awk -v s="$seconds" -v p="$peak" -v b="$bytes" -v ms="$max_seconds" -v mb="$max_bytes" \
    'BEGIN { exit !(s > ms || p > -1 || b > mb) }'; then
    echo "  ^ over a limit (${max_seconds} s, -1 dBFS peak, ${max_bytes} bytes)" >&2
    status=1
  fi
done
exit $status
