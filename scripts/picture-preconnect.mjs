// Post-build step: the sign-in screen's largest picture, the carousel's first, comes from the
// utility's document store. A preconnect in index.html opens the line to that host while the
// start bundle still loads, instead of after the screen is drawn.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MARK = 'picture-host';

/** The utility host of the environment file that the build's configurations put in place. */
export function utilityOrigin(build, configurations) {
  let file = 'src/environments/environment.ts';
  for (const name of configurations) {
    for (const { replace, with: by } of build.configurations?.[name]?.fileReplacements ?? []) {
      if (replace === 'src/environments/environment.ts') file = by;
    }
  }
  const host = readFileSync(file, 'utf8').match(/\butilityHost:\s*['"`]([^'"`]+)['"`]/)?.[1];
  // a host made at run time (the development server's own origin) needs no hint
  return host && /^https?:\/\//.test(host) ? new URL(host).origin : undefined;
}

/** Writes the preconnect into the index.html of `browserDir`, replacing one written before. */
export function writePicturePreconnect(browserDir, origin) {
  const index = join(browserDir, 'index.html');
  const html = readFileSync(index, 'utf8').replace(new RegExp(`\\s*<link id="${MARK}"[^>]*>`), '');
  const link = `<link id="${MARK}" rel="preconnect" href="${origin}">`;
  if (!html.includes('<meta charset="utf-8">')) throw new Error(`picture-preconnect: no charset line in ${index}`);
  writeFileSync(index, html.replace('<meta charset="utf-8">', `<meta charset="utf-8">\n    ${link}`));
}
