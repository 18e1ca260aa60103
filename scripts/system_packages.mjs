// The system packages the journeys need: Debian's Chromium to drive, and the tools that make the fake
// camera's and microphone's fixtures (tests/fixtures/make_face_clips.mjs). `npm test` runs this first:
// what is missing is installed with apt-get when we are root on a Debian machine; otherwise it stops
// before any test with the one line that installs them.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from '../tests/e2e/support/chromium.mjs';

/** Each package with the command that shows it is there where dpkg cannot tell. */
export const SYSTEM_PACKAGES = [
  { pkg: 'chromium', command: null },
  { pkg: 'ffmpeg', command: 'ffmpeg' },
  { pkg: 'imagemagick', command: 'convert' },
  { pkg: 'espeak-ng', command: 'espeak-ng' },
  { pkg: 'sox', command: 'sox' },
  { pkg: 'fonts-dejavu-core', command: null },
];

export const installLine = (pkgs) => `apt-get install -y --no-install-recommends ${pkgs.join(' ')}`;

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      // not in this folder
    }
  }
  return false;
}

const hasDpkg = () => onPath('dpkg-query');

function dpkgInstalled(pkg) {
  // biome-ignore lint/suspicious/noTemplateCurlyInString: dpkg-query's own field syntax
  const r = spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.includes('install ok installed');
}

function chromiumFound() {
  try {
    chromiumPath();
    return true;
  } catch {
    return false;
  }
}

/**
 * The packages still to install. Debian's package database decides where there is one (a command on
 * PATH may be a shim); elsewhere the command itself. Any Chromium the journeys would find counts,
 * whatever installed it.
 */
export function missingPackages() {
  const dpkg = hasDpkg();
  return SYSTEM_PACKAGES.filter(({ pkg, command }) => {
    if (pkg === 'chromium') return !chromiumFound();
    if (dpkg) return !dpkgInstalled(pkg);
    return command !== null && !onPath(command);
  }).map(({ pkg }) => pkg);
}

function install(pkgs) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-q'],
    ['install', '-y', '-q', '--no-install-recommends', ...pkgs],
  ]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) return false;
  }
  return true;
}

export function ensureSystemPackages() {
  const missing = missingPackages();
  if (missing.length === 0) return true;
  const root = process.getuid?.() === 0;
  if (root && onPath('apt-get')) {
    console.log(`Installing what the journeys need: ${missing.join(', ')}`);
    if (install(missing) && missingPackages().length === 0) return true;
  }
  const still = missingPackages();
  console.error(
    `The journeys need system packages that are missing: ${still.join(', ')}.\n` +
      `Install them, then run the tests again:\n\n  sudo ${installLine(still)}\n`,
  );
  return false;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(ensureSystemPackages() ? 0 : 1);
}
