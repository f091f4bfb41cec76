#!/bin/sh
# Puts a released build (npm run build, in dist/) on the nginx host of deploy/nginx:
#
#   sudo deploy/publish.sh [dist]
#
# The build is copied into a release folder of its own, then snippets/prankora-release.conf
# names that folder and the build's policy file together, nginx checks its configuration and
# reloads. nginx reads both at the reload, so a page and its policy header always come from one
# build (a page whose inline script the header does not allow would not start). Pages still open
# on an earlier release ask for its hashed files: those are carried into the new release for
# 30 days from their build. The newest three releases are kept.
#
#   PRANKORA_WEB_ROOT        where releases go (/var/www/prankora)
#   PRANKORA_NGINX_SNIPPETS  nginx's snippets folder (/etc/nginx/snippets)
#   PRANKORA_NGINX           the nginx command (nginx)
#   PRANKORA_NGINX_RELOAD=0  check the configuration but do not reload (nginx not started yet)
set -eu

dist=${1:-dist}
web=${PRANKORA_WEB_ROOT:-/var/www/prankora}
snippets=${PRANKORA_NGINX_SNIPPETS:-/etc/nginx/snippets}
nginx=${PRANKORA_NGINX:-nginx}

if [ ! -f "$dist/index.html" ] || [ ! -f "$dist/nginx-csp.conf" ]; then
  echo "publish: $dist is not a build of the app (npm run build writes one into dist/)" >&2
  exit 1
fi

release="$web/releases/$(date -u +%Y%m%d-%H%M%S)"
if [ -e "$release" ]; then
  echo "publish: $release exists already; wait a second" >&2
  exit 1
fi
mkdir -p "$release"
cp -R "$dist/." "$release/"

snippet="$snippets/prankora-release.conf"
previous=$(sed -n 's/^root \(.*\);$/\1/p' "$snippet" 2>/dev/null || true)
if [ -n "$previous" ] && [ -d "$previous/assets" ]; then
  for file in "$previous"/assets/*; do
    name=${file##*/}
    [ -f "$file" ] && [ ! -e "$release/assets/$name" ] || continue
    # cp -p keeps the file's time, so it ages from its own build.
    if [ -n "$(find "$file" -mtime -30)" ]; then cp -p "$file" "$release/assets/"; fi
  done
fi

mkdir -p "$snippets"
[ -f "$snippet" ] && cp "$snippet" "$snippet.previous"
printf '# Written by deploy/publish.sh: the release nginx serves and its policy.\nroot %s;\ninclude %s/nginx-csp.conf;\n' "$release" "$release" >"$snippet.new"
mv "$snippet.new" "$snippet"

if ! $nginx -t -q; then
  echo "publish: nginx refused the configuration; the previous release stays" >&2
  if [ -f "$snippet.previous" ]; then mv "$snippet.previous" "$snippet"; else rm -f "$snippet"; fi
  rm -rf "$release"
  exit 1
fi
if [ "${PRANKORA_NGINX_RELOAD:-1}" != "0" ]; then $nginx -s reload; fi

# Releases before the newest three go; their hashed files live on in the newer ones.
ls -1d "$web"/releases/*/ | sort | head -n -3 | while read -r old; do rm -rf "$old"; done
echo "publish: serving $release"
