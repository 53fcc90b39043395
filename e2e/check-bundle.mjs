// The start bundle must stay small on a cheap phone: within the CLI's default error budget, and
// free of libraries and kit parts that the first screen does not use (they belong in lazy chunks).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const statsFile = process.argv[2] ?? 'dist/e2e/stats.json';
const LIMIT = 1024 * 1024;
const PAGE_ONLY = [
  'node_modules/swiper/',
  'node_modules/chart.js/',
  'node_modules/@googlemaps/js-api-loader/',
  // the in-app browser comes with the first document a phone opens, camera and position with their pages
  'node_modules/@capacitor/browser/',
  'node_modules/@capacitor/camera/',
  'node_modules/@capacitor/geolocation/',
  // the sign-in screen, where most starts begin, shows no side menu and no toast
  'node_modules/@ionic/core/components/ion-menu.js',
  'node_modules/@ionic/core/components/ion-toast.js',
];
// the kit's main entry carries the proxy of every component: a chunk that takes it takes them all
const KIT_MAIN_ENTRY = 'node_modules/@ionic/angular/dist/standalone/directives/proxies.js';

const stats = JSON.parse(fs.readFileSync(statsFile, 'utf8'));
const [mainFile] = Object.entries(stats.outputs).find(([, out]) => out.entryPoint === 'src/main.ts') ?? [];
if (!mainFile) throw new Error(`no main entry in ${statsFile}`);

const initial = new Set([mainFile]);
const queue = [mainFile];
while (queue.length > 0) {
  for (const link of stats.outputs[queue.pop()].imports) {
    if (link.kind === 'import-statement' && !initial.has(link.path)) {
      initial.add(link.path);
      queue.push(link.path);
    }
  }
}

let bytes = 0;
const misplaced = new Set();
for (const file of initial) {
  bytes += stats.outputs[file].bytes;
  for (const input of Object.keys(stats.outputs[file].inputs)) {
    const lib = PAGE_ONLY.find((prefix) => input.includes(prefix));
    if (lib) misplaced.add(lib);
  }
}

const whole = Object.entries(stats.outputs).filter(([, out]) =>
  Object.keys(out.inputs).some((i) => i.includes(KIT_MAIN_ENTRY)),
);
if (whole.length > 0) {
  console.error(
    `the kit's main entry is in ${whole.map(([file]) => file).join(', ')}: import its parts by their own entry points`,
  );
  process.exit(1);
}

console.log(`start bundle scripts: ${(bytes / 1024).toFixed(1)} kB in ${initial.size} files`);
if (misplaced.size > 0) {
  console.error(`page-only libraries in the start bundle: ${[...misplaced].join(', ')}`);
  process.exit(1);
}
if (bytes > LIMIT) {
  console.error(`start bundle scripts exceed ${LIMIT / 1024} kB`);
  process.exit(1);
}

// The chart library comes in a chunk of its own, which the bar-chart directive imports when the
// usage chart gets its first values: it is neither in the start bundle nor among the files the
// dashboard waits for before its first request. Only the bar chart's parts are in it: the
// register-everything entry would bring it to about 220 kB.
const CHART_PARTS = 'src/app/english/dashboard/bar-chart-parts.ts';
// Measured on the chunk's file: the merging pass reports larger figures for each input.
const CHART_LIMIT = 200 * 1024;
const CHART_INPUTS = ['node_modules/chart.js/', 'node_modules/@kurkle/color/'];
const DASHBOARD_PAGE = 'src/app/english/dashboard/dashboard.page.ts';

/** The files a chunk needs before it runs: itself and its static imports, all the way down. */
function staticClosure(file) {
  const files = new Set([file]);
  const todo = [file];
  while (todo.length > 0) {
    for (const link of stats.outputs[todo.pop()].imports) {
      if (link.kind === 'import-statement' && !files.has(link.path)) {
        files.add(link.path);
        todo.push(link.path);
      }
    }
  }
  return files;
}

const chartProblems = [];
const [chartChunk] = Object.entries(stats.outputs).find(([, out]) => CHART_PARTS in out.inputs) ?? [];
const [dashboardChunk] = Object.entries(stats.outputs).find(([, out]) => DASHBOARD_PAGE in out.inputs) ?? [];
if (!chartChunk) chartProblems.push(`no chunk holds ${CHART_PARTS}: has the chart moved?`);
if (!dashboardChunk) chartProblems.push(`no chunk holds ${DASHBOARD_PAGE}`);
let chartInputs = 0;
for (const [file, out] of Object.entries(stats.outputs)) {
  for (const input of Object.keys(out.inputs)) {
    if (!CHART_INPUTS.some((prefix) => input.includes(prefix))) continue;
    chartInputs++;
    if (file !== chartChunk) chartProblems.push(`${input} in ${file}, not in the chart's own chunk`);
    if (input.includes('node_modules/chart.js/auto/')) chartProblems.push(`the register-everything entry ${input}`);
  }
}
if (chartChunk && dashboardChunk) {
  if (initial.has(chartChunk)) chartProblems.push(`the chart's chunk ${chartChunk} is in the start bundle`);
  if (staticClosure(dashboardChunk).has(chartChunk))
    chartProblems.push(`the dashboard's code imports the chart's chunk ${chartChunk} statically`);
  const page = [...staticClosure(dashboardChunk)].filter((file) => CHART_PARTS in stats.outputs[file].inputs);
  if (page.length > 0) chartProblems.push(`the chart's parts are in the dashboard's own files: ${page.join(', ')}`);
}
const chartBytes = chartChunk ? stats.outputs[chartChunk].bytes : 0;
console.log(`chart library in its own chunk ${chartChunk}: ${(chartBytes / 1024).toFixed(1)} kB`);
if (chartInputs === 0) chartProblems.push('no chart library found: has the chart moved?');
if (chartBytes > CHART_LIMIT)
  chartProblems.push(`chart library exceeds ${CHART_LIMIT / 1024} kB: more than the bar chart's parts`);
if (chartProblems.length > 0) {
  console.error(chartProblems.join('\n'));
  process.exit(1);
}

// What the dashboard waits for before its first request: its chunk and every chunk that one
// imports, outside the start bundle, as they go over the line (gzip). The chooser's and the
// chart's code come later, on demand.
const DASHBOARD_LIMIT = 120 * 1024;
const browserDir = path.join(path.dirname(statsFile), 'browser');
const dashboardFiles = [...staticClosure(dashboardChunk)].filter((file) => !initial.has(file));
const dashboardBytes = dashboardFiles.reduce(
  (sum, file) => sum + zlib.gzipSync(fs.readFileSync(path.join(browserDir, file))).length,
  0,
);
console.log(
  `the dashboard's code before its first request: ${(dashboardBytes / 1024).toFixed(1)} kB gzip in ${dashboardFiles.length} files`,
);
const chooser = dashboardFiles.filter((file) =>
  Object.keys(stats.outputs[file].inputs).some((input) => input.endsWith('@ionic/core/components/ion-select.js')),
);
if (chooser.length > 0) {
  console.error(`the chooser's code is among the dashboard's first files: ${chooser.join(', ')}`);
  process.exit(1);
}
if (dashboardBytes > DASHBOARD_LIMIT) {
  console.error(`the dashboard's code before its first request exceeds ${DASHBOARD_LIMIT / 1024} kB gzip`);
  process.exit(1);
}
