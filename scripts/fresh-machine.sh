#!/usr/bin/env bash
# Runs a command as on a fresh machine of this kind: in a private mount namespace whose /usr, /etc
# and /var are throwaway overlays, where the system packages the tests use are removed first (the
# list is `node scripts/systemDeps.mjs --fresh-machine`: what `npm test` installs, what comes with
# it, every CJK font, and whatever was installed by hand since the machine started). So `npm test`
# has to install them itself, and a part installed by hand but missing from its system step fails.
# Nothing outside the namespace changes; the overlays are deleted at the end.
#
#   scripts/fresh-machine.sh [--clone] [command [args...]]
#
# The command runs in this checkout (default: npm ci && npm test); with --clone, in a fresh clone
# of its last commit, as a new user would get it. Needs root, `unshare` and overlay mounts; where
# they are missing it runs the command here as it is, and says so in one line.
set -euo pipefail
cd "$(dirname "$0")/.."
project=$PWD

clone=false
if [ "${1:-}" = --clone ]; then
  clone=true
  shift
fi
[ $# -gt 0 ] || set -- bash -c 'npm ci --no-audit --no-fund && npm test'

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
if $clone; then
  git clone -q "$project" "$work/project"
  project=$work/project
fi

can_overlay() {
  [ "$(id -u)" = 0 ] && command -v unshare >/dev/null && command -v dpkg-query >/dev/null &&
    unshare -m --propagation private sh -c "mkdir -p '$work/t/u' '$work/t/w' && mount -t overlay overlay -o 'lowerdir=/etc,upperdir=$work/t/u,workdir=$work/t/w' /etc" 2>/dev/null
}
if ! can_overlay; then
  echo "fresh machine: no root, unshare or overlay mounts here, so the command runs on this machine as it is"
  cd "$project" && exec "$@"
fi

packages=$(node scripts/systemDeps.mjs --fresh-machine | tr '\n' ' ')
start=$(date +%s)
set +e
cat >"$work/inside.sh" <<'INSIDE'
set -euo pipefail
work=$1 project=$2 packages=$3
shift 3
for dir in usr etc var; do
  mkdir -p "$work/$dir-upper" "$work/$dir-work"
  mount -t overlay overlay -o "lowerdir=/$dir,upperdir=$work/$dir-upper,workdir=$work/$dir-work" "/$dir"
done
# shellcheck disable=SC2086 # the patterns are words
installed=$({ dpkg-query -W -f '${db:Status-Abbrev} ${Package}\n' $packages 2>/dev/null || true; } | awk '$1 ~ /^.i/ { print $2 }' | tr '\n' ' ')
if [ -n "$installed" ]; then
  # shellcheck disable=SC2086
  if ! DEBIAN_FRONTEND=noninteractive apt-get purge -y -qq $installed >"$work/remove.log" 2>&1; then
    echo "fresh machine: removing $installed failed: $(tail -n 1 "$work/remove.log")"
    exit 90
  fi
fi
fc-cache -f >/dev/null 2>&1 || true
echo "fresh machine: removed $(echo $installed | wc -w) packages; running $* in $project"
cd "$project"
"$@"
INSIDE
unshare -m --propagation private bash "$work/inside.sh" "$work" "$project" "$packages" "$@"
status=$?
echo "fresh machine: exit $status after $(( $(date +%s) - start )) s"
exit $status
