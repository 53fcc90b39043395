import type { Position } from './map-port';

// The stand-in map's plot: Web Mercator scaled by the zoom as the map service's tiles are
// (256 px world at zoom 0).

const TILE = 256;
const MAX_ZOOM = 18;
/** Room kept around fitted positions: a pin stands 46 px above its point. */
const MARGIN = 56;

export function project(p: Position, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const sin = Math.sin((p.lat * Math.PI) / 180);
  return {
    x: ((p.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The largest zoom, up to 18, at which every position lies inside the view with the margin. */
export function fitView(
  positions: readonly Position[],
  width: number,
  height: number,
): { center: Position; zoom: number } {
  const lats = positions.map((p) => p.lat);
  const lngs = positions.map((p) => p.lng);
  const center = {
    lat: (Math.min(...lats) + Math.max(...lats)) / 2,
    lng: (Math.min(...lngs) + Math.max(...lngs)) / 2,
  };
  for (let zoom = MAX_ZOOM; zoom > 0; zoom--) {
    const c = project(center, zoom);
    const fits = positions.every((p) => {
      const q = project(p, zoom);
      return Math.abs(q.x - c.x) <= width / 2 - MARGIN && Math.abs(q.y - c.y) <= height / 2 - MARGIN;
    });
    if (fits) return { center, zoom };
  }
  return { center, zoom: 0 };
}
