// Route tables of the two ports. Each host's file states its part of the request contract on its own,
// without the app's record types, so an e2e run doubles as a contract check.
import { documentPatterns, documentRoutes } from './documents';
import { mapServiceRoutes } from './map-service';
import { pagePatterns, pageRoutes } from './pages';
import { reportRoutes } from './report';
import type { PatternRoute, Route } from './route';
import { utilityRoutes } from './utility';

export { Store, json, plain, type Ctx, type Reply } from './route';

const tables: Record<'main' | 'report', { exact: Record<string, Route>; patterns: PatternRoute[] }> = {
  main: {
    exact: { ...utilityRoutes, ...documentRoutes, ...pageRoutes, ...mapServiceRoutes },
    patterns: [...documentPatterns, ...pagePatterns],
  },
  report: { exact: reportRoutes, patterns: [] },
};

export function findRoute(port: 'main' | 'report', path: string): { route: Route; params: string[] } | undefined {
  const { exact, patterns } = tables[port];
  if (Object.hasOwn(exact, path)) return { route: exact[path], params: [] };
  for (const { pattern, route } of patterns) {
    const match = pattern.exec(path);
    if (match) return { route, params: match.slice(1) };
  }
  return undefined;
}
