// Post-build step: a signed-in start opens the dashboard, whose code would otherwise come in two
// more waves after the start bundle (its chunk, then the chunks that chunk imports). From the
// build's stats this writes into index.html a small script that, only when a sign-in record is
// stored and the start lands on the dashboard, adds a modulepreload link for each of those files,
// so they come with the start bundle. A signed-out start fetches nothing more.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PAGE = 'src/app/english/dashboard/dashboard.page.ts';
const MARK = 'dashboard-preload';

/** The dashboard's files outside the start bundle: its chunk and what that imports statically. */
export function dashboardFiles(stats) {
  const outputs = stats.outputs;
  const closure = (start) => {
    const files = new Set([start]);
    const todo = [start];
    while (todo.length > 0) {
      for (const link of outputs[todo.pop()].imports) {
        if (link.kind === 'import-statement' && !files.has(link.path)) {
          files.add(link.path);
          todo.push(link.path);
        }
      }
    }
    return files;
  };
  const [main] = Object.entries(outputs).find(([, out]) => out.entryPoint === 'src/main.ts') ?? [];
  const [page] = Object.entries(outputs).find(([, out]) => PAGE in out.inputs) ?? [];
  if (!main || !page) throw new Error(`dashboard-preload: no ${main ? PAGE : 'main entry'} in the build's stats`);
  const start = closure(main);
  return [...closure(page)].filter((file) => !start.has(file) && file.endsWith('.js'));
}

// Runs before the app's scripts. The record test is the app's own (a stored record whose PASSWD is
// "OK"), and the paths are those a signed-in start ends on the dashboard from.
const script = (files) => `<script id="${MARK}">
      (function (files) {
        try {
          if (JSON.parse(localStorage.getItem('accessToken')).PASSWD !== 'OK') return;
        } catch (e) {
          return;
        }
        if (!/^\\/(eng(\\/(login|dashboard)?)?\\/?)?$/.test(location.pathname)) return;
        files.forEach(function (file) {
          var link = document.createElement('link');
          link.rel = 'modulepreload';
          link.href = file;
          document.head.appendChild(link);
        });
      })(${JSON.stringify(files)});
    </script>`;

/** Writes the script into the index.html of `browserDir`, replacing one written before. */
export function writeDashboardPreload(browserDir, stats) {
  const files = dashboardFiles(stats);
  const index = join(browserDir, 'index.html');
  const html = readFileSync(index, 'utf8').replace(new RegExp(`<script id="${MARK}">[\\s\\S]*?</script>`), '');
  if (!html.includes('</head>')) throw new Error(`dashboard-preload: no </head> in ${index}`);
  writeFileSync(index, html.replace('</head>', `${script(files)}\n  </head>`));
  return files;
}
