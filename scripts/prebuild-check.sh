#!/usr/bin/env bash
# Checks that the Android project generates offline from app.config.ts and its config plugins.
# The template inside expo 56.0.23 is SDK 57's, so SDK 56's bare template is packed from npm
# (cached by npm after the first run). The generated android/ folder is removed afterwards.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
tmp="$(mktemp -d)"
cleanup() { rm -rf "$tmp" "$root/android"; }
trap cleanup EXIT

(cd "$tmp" && npm pack --silent expo-template-bare-minimum@56.0.37 >/dev/null)
template="$(ls "$tmp"/expo-template-bare-minimum-*.tgz)"

cd "$root"
EXPO_OFFLINE=1 CI=1 npx expo prebuild --platform android --no-install --clean --template "$template"

manifest="$root/android/app/src/main/AndroidManifest.xml"
for needle in 'com.google.android.apps.maps' 'com.whatsapp' 'android:scheme="geo"' 'android.permission.CAMERA' \
  'android.permission.ACCESS_FINE_LOCATION' 'com.google.android.gms.ads.APPLICATION_ID'; do
  grep -q "$needle" "$manifest" || { echo "prebuild-check: $needle missing from AndroidManifest.xml" >&2; exit 1; }
done
if grep -q 'android.permission.RECORD_AUDIO"' "$manifest" && ! grep -q 'RECORD_AUDIO" tools:node="remove"' "$manifest"; then
  echo "prebuild-check: RECORD_AUDIO is requested" >&2
  exit 1
fi
echo "prebuild-check: ok"
