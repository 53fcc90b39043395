// `ng build` with the CLI's chunk optimizer on. Forty lazy pages leave dozens of small shared
// chunks, and the first screen would wait for them a few at a time; merged, it waits for a few.
// Then index.html gets its hints: the dashboard's files for a signed-in start to preload
// (dashboard-preload.mjs, from the build's stats, which are asked for when not asked already),
// and a preconnect to the host of the sign-in screen's pictures (picture-preconnect.mjs).
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { writeDashboardPreload } from './dashboard-preload.mjs';
import { utilityOrigin, writePicturePreconnect } from './picture-preconnect.mjs';

const args = process.argv.slice(2);
const statsAsked = args.includes('--stats-json');
const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const { status } = spawnSync(process.execPath, [ng, 'build', ...args, ...(statsAsked ? [] : ['--stats-json'])], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (status !== 0) process.exit(status ?? 1);

/** The value of `--name value` or `--name=value` (or of its short form). */
function option(names) {
  for (let i = 0; i < args.length; i++) {
    for (const name of names) {
      if (args[i] === name) return args[i + 1];
      if (args[i].startsWith(name + '=')) return args[i].slice(name.length + 1);
    }
  }
  return undefined;
}

const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.build;
const configurations = (option(['--configuration', '-c']) ?? build.defaultConfiguration ?? '')
  .split(',')
  .map((name) => name.trim());

/** The build's output folder: the option given, else that of the last configuration naming one. */
function outputFolder() {
  const given = option(['--output-path']);
  if (given) return resolve(given);
  let path = build.options.outputPath;
  for (const name of configurations) path = build.configurations?.[name]?.outputPath ?? path;
  return resolve(typeof path === 'string' ? path : path.base);
}

const out = outputFolder();
const statsFile = join(out, 'stats.json');
const files = writeDashboardPreload(join(out, 'browser'), JSON.parse(readFileSync(statsFile, 'utf8')));
console.log(`dashboard preload for a signed-in start: ${files.length} files`);
const pictures = utilityOrigin(build, configurations);
if (pictures) writePicturePreconnect(join(out, 'browser'), pictures);
if (!statsAsked) rmSync(statsFile);
