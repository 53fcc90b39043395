// The map service's driving directions, as the stand-in map asks for them: a believable route
// with more steps for a longer way, its texts worked out from the distance.
import { Rejection, requireOneOf } from '../query';
import { badQuery, json, named, query, route, type Ctx } from './route';

export interface LatLng {
  lat: number;
  lng: number;
}

/** Roads wind: a road way is this much longer than the straight line. */
const ROAD_FACTOR = 1.4;
/** Town driving, stops included. */
const TOWN_KMH = 24;
/** Farther than this there is no road in the demo world. */
const MAX_STRAIGHT_KM = 1000;
const POINT = /^-?[0-9]{1,3}(?:\.[0-9]+)?,-?[0-9]{1,3}(?:\.[0-9]+)?$/;

function readPoint(where: string, key: string, text: string): LatLng {
  const [lat, lng] = text.split(',').map(Number);
  if (!POINT.test(text) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new Rejection(`${where}: ${key} must be <lat>,<lng> in decimal degrees`);
  }
  return { lat, lng };
}

function checkDirections(ctx: Ctx): { origin: LatLng; destination: LatLng } {
  const q = query(ctx, ['origin', 'destination', 'mode']);
  requireOneOf(badQuery(ctx), 'mode', q.mode, ['driving']);
  return {
    origin: readPoint(badQuery(ctx), 'origin', q.origin),
    destination: readPoint(badQuery(ctx), 'destination', q.destination),
  };
}

export function straightKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** One step per straight kilometre begun; the last step ends at the destination. */
export function stepCount(km: number): number {
  return Math.min(40, Math.max(1, Math.ceil(km)));
}

export function durationText(roadKm: number): string {
  const minutes = Math.max(1, Math.round((roadKm / TOWN_KMH) * 60));
  const mins = (m: number) => `${m} ${m === 1 ? 'min' : 'mins'}`;
  if (minutes < 60) return mins(minutes);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} ${hours === 1 ? 'hour' : 'hours'}` + (rest ? ` ${mins(rest)}` : '');
}

export function distanceText(roadKm: number): string {
  return roadKm < 1 ? `${Math.max(10, Math.round(roadKm * 100) * 10)} m` : `${roadKm.toFixed(1)} km`;
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

export function directionsAnswer(origin: LatLng, destination: LatLng): unknown {
  const km = straightKm(origin, destination);
  if (km > MAX_STRAIGHT_KM) return { status: 'ZERO_RESULTS', routes: [] };
  const road = km * ROAD_FACTOR;
  const n = stepCount(km);
  // the way bends to either side of the straight line, as streets do
  const dLat = destination.lat - origin.lat;
  const dLng = destination.lng - origin.lng;
  const steps = Array.from({ length: n }, (_, i) => {
    const t = (i + 1) / n;
    if (i === n - 1) return { end_location: { lat: destination.lat, lng: destination.lng } };
    const side = i % 2 === 0 ? 0.08 : -0.08;
    return {
      end_location: {
        lat: round6(origin.lat + dLat * t - dLng * side),
        lng: round6(origin.lng + dLng * t + dLat * side),
      },
    };
  });
  return {
    status: 'OK',
    routes: [{ legs: [{ duration: { text: durationText(road) }, distance: { text: distanceText(road) }, steps }] }],
  };
}

export const mapServiceRoutes = named({
  '/mapservice/directions': route('GET', checkDirections, (_ctx, q) => json(directionsAnswer(q.origin, q.destination))),
});
