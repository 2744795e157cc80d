// Runs the Android prebuild (the config plugins, which the export never runs) into a scratch copy of the checkout
// and checks the manifest it writes. The copy holds the tracked files and the new ones git does not ignore, as they
// stand in the working tree, so the stage tests what is checked out; node_modules is linked, not copied.
// Usage: node scripts/prebuild_android.mjs
import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ROOT } from './build_web.mjs';

/** A stand-in key, so that the check sees where the build's own key goes. */
export const CHECK_MAPS_KEY = 'prebuild-check-maps-key';
/**
 * Each of these must stand in the generated manifest as a uses-permission entry marked
 * tools:node="remove"; a manifest that simply lacks the entry fails the check too.
 */
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const NOTIFICATION_CHANNEL = 'high_importance_channel';

/**
 * Fills an existing target directory from git's own file list. The target must not hold a
 * node_modules yet, or making the link at the end throws.
 */
function copyCheckout(target) {
  // With -z git ends each name with NUL and does not quote it, so blanks and Cyrillic letters come
  // through intact. The split leaves an empty item after the last NUL, which the filter drops.
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT })
    .toString()
    .split('\0')
    .filter((file) => file !== '' && !file.startsWith('node_modules/'));
  for (const file of listed) {
    const from = path.join(ROOT, file);
    // A tracked file deleted in the working tree is listed too.
    if (!existsSync(from) || !statSync(from).isFile()) continue;
    // Git lists files, not directories, so each file's parent directory has to be made before the
    // copy.
    mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    copyFileSync(from, path.join(target, file));
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/**
 * Returns opening tags as text, attributes included, without what they enclose. The word boundary
 * keeps "style" from matching "<styles>", and [^>]* runs over line breaks, so a tag spread over
 * several lines is found as well.
 */
function tagsOf(xml, tag) {
  return xml.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? [];
}

/**
 * Gives the text between the double quotes, or undefined when the attribute is absent. An empty
 * tag text gives undefined too, so callers pass '' for a tag they did not find and the check fails
 * instead of throwing.
 */
function attribute(tagText, name) {
  return tagText.match(new RegExp(`${name}="([^"]*)"`))?.[1];
}

function metaData(xml, name) {
  return tagsOf(xml, 'meta-data').find((tag) => attribute(tag, 'android:name') === name);
}

/** The manifest's checks: each { name, ok }. */
export function checkManifest(xml) {
  const checks = [];
  const check = (name, ok) => checks.push({ name, ok: Boolean(ok) });

  const icon = metaData(xml, 'com.google.firebase.messaging.default_notification_icon');
  check('pushes in the tray use the notification icon', attribute(icon ?? '', 'android:resource') === '@drawable/ic_notification');
  const channel = metaData(xml, 'com.google.firebase.messaging.default_notification_channel_id');
  check('pushes in the tray use the high-importance channel', attribute(channel ?? '', 'android:value') === NOTIFICATION_CHANNEL);
  // Without tools:replace the manifest merger reports a conflict when a library declares another
  // value for the same entry.
  check('the channel entry overrides the messaging library\'s', attribute(channel ?? '', 'tools:replace') === 'android:value');
  const mapsKey = metaData(xml, 'com.google.android.geo.API_KEY');
  // The key reaches the prebuild through EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, set where the process is
  // started below.
  check('the maps key comes from the build setting', attribute(mapsKey ?? '', 'android:value') === CHECK_MAPS_KEY);

  // Narrowed to the first queries block, so that a scheme named elsewhere, such as in an intent
  // filter, does not count.
  const queries = xml.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  for (const scheme of ['tel', 'mailto']) {
    check(`${scheme}: links are visible to the app`, new RegExp(`android:scheme="${scheme}"`).test(queries));
  }

  const permissions = tagsOf(xml, 'uses-permission');
  for (const name of BLOCKED) {
    const entries = permissions.filter((tag) => attribute(tag, 'android:name') === name);
    // The length test is needed because every() is true for an empty list. Two entries with one of
    // them unmarked also fail.
    check(`${name} is removed`, entries.length > 0 && entries.every((tag) => attribute(tag, 'tools:node') === 'remove'));
  }
  // An entry with any tools:node, "remove" for one, does not count as a declaration.
  check('POST_NOTIFICATIONS is declared', permissions.some((tag) => attribute(tag, 'android:name') === 'android.permission.POST_NOTIFICATIONS' && !attribute(tag, 'tools:node')));

  const application = tagsOf(xml, 'application')[0] ?? '';
  check('backup is off', attribute(application, 'android:allowBackup') === 'false');
  return checks;
}

function checkStyles(xml) {
  const appTheme = tagsOf(xml, 'style').find((tag) => attribute(tag, 'name') === 'AppTheme') ?? '';
  return [{ name: 'the native theme is light', ok: attribute(appTheme, 'parent') === 'Theme.AppCompat.Light.NoActionBar' }];
}

/** Runs the prebuild and the checks; resolves { ok, passed, failed }. */
export async function prebuildAndroid() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'envel-prebuild-'));
  try {
    copyCheckout(dir);
    const code = await new Promise((resolve) => {
      const child = spawn(
        path.join(ROOT, 'node_modules', '.bin', 'expo'),
        ['prebuild', '--platform', 'android', '--no-install'],
        {
          cwd: dir,
          stdio: ['ignore', 'pipe', 'pipe'],
          env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: CHECK_MAPS_KEY },
        },
      );
      // Holds the last 4000 characters of both streams, shown when the prebuild does not exit with
      // 0.
      let output = '';
      const keep = (chunk) => {
        output = (output + chunk.toString()).slice(-4000);
      };
      child.stdout.on('data', keep);
      child.stderr.on('data', keep);
      child.on('error', (error) => {
        console.error(`prebuild: could not start: ${error.message}`);
        resolve(1);
      });
      child.on('exit', (exitCode, signal) => {
        if (exitCode !== 0) process.stdout.write(output);
        // A process ended by a signal has a null exit code, which becomes 1.
        resolve(exitCode ?? (signal ? 1 : 0));
      });
    });
    // A failed prebuild counts as one failed check, since there is no manifest to examine.
    if (code !== 0) {
      console.error('prebuild: failed');
      return { ok: false, passed: 0, failed: 1 };
    }
    const main = path.join(dir, 'android', 'app', 'src', 'main');
    const checks = [
      ...checkManifest(readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8')),
      ...checkStyles(readFileSync(path.join(main, 'res', 'values', 'styles.xml'), 'utf8')),
      { name: 'the notification icon is in the resources', ok: existsSync(path.join(main, 'res', 'drawable', 'ic_notification.xml')) },
    ];
    for (const c of checks) console.log(`${c.ok ? 'ok  ' : 'FAIL'}  prebuild: ${c.name}`);
    const failed = checks.filter((c) => !c.ok).length;
    return { ok: failed === 0, passed: checks.length - failed, failed };
  } finally {
    // Runs after the early return and after an exception alike. Removing the copy deletes the
    // node_modules link, not the directory it points to.
    rmSync(dir, { recursive: true, force: true });
  }
}

// Keeps an import, as in scripts/test.mjs, from starting a prebuild.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ok } = await prebuildAndroid();
  process.exit(ok ? 0 : 1);
}
