import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { straightKm } from '../src/routes/map-service';
import { useStandIn } from './helpers';

const OFFICE = { lat: 23.2599, lng: 77.4126 };
/**
 * The comma between latitude and longitude has to be sent as %2C; a raw comma is one of the
 * targets refused with 400 below.
 */
const at = (p: { lat: number; lng: number }) => `${p.lat}%2C${p.lng}`;
const ask = (origin: { lat: number; lng: number }, destination = OFFICE) =>
  `/mapservice/directions?origin=${at(origin)}&destination=${at(destination)}&mode=driving`;

type Json = Record<string, any>;

describe('map service directions', () => {
  const h = useStandIn();

  it('gives a route whose steps grow with the way and whose last step ends at the destination', async () => {
    let previous = 0;
    for (const km of [0.3, 1.5, 4.2, 12]) {
      // One degree of latitude is about 111.2 km, so moving only the latitude sets the straight
      // distance: 4.2 km gives 4.2 / 111.2, about 0.0378 degrees.
      const origin = { lat: OFFICE.lat + km / 111.2, lng: OFFICE.lng };
      const r = await h.get(ask(origin));
      assert.equal(r.status, 200, r.text);
      const answer = r.json as Json;
      assert.equal(answer.status, 'OK');
      const [leg] = answer.routes[0].legs;
      // Each started kilometre of straight distance counts as one step, so about 4.2 km rounds up
      // to 5 steps and 0.3 km still has 1.
      assert.equal(leg.steps.length, Math.ceil(straightKm(origin, OFFICE)));
      assert.ok(leg.steps.length > previous, 'a longer way has more steps');
      previous = leg.steps.length;
      assert.deepEqual(leg.steps.at(-1).end_location, OFFICE);
      assert.match(leg.duration.text, /^[0-9]+ mins?$/);
      assert.match(leg.distance.text, /^(?:[0-9]+ m|[0-9]+\.[0-9] km)$/);
    }
  });

  it('reads texts from the distance: road factor and town speed', async () => {
    // A straight distance of 8.79 km is expected to read 12.3 km, which is a road factor of about
    // 1.4. Covering that in 31 minutes means a speed near 24 km/h.
    const origin = { lat: OFFICE.lat + 8.79 / 111.2, lng: OFFICE.lng };
    const [leg] = ((await h.get(ask(origin))).json as Json).routes[0].legs;
    assert.equal(leg.distance.text, '12.3 km');
    assert.equal(leg.duration.text, '31 mins');
  });

  it('finds no road across half a continent', async () => {
    assert.deepEqual((await h.get(ask({ lat: 0, lng: 0 }))).json, { status: 'ZERO_RESULTS', routes: [] });
  });

  for (const [name, target] of [
    ['a raw comma', `/mapservice/directions?origin=23.1,77.4&destination=${at(OFFICE)}&mode=driving`],
    ['keys out of order', `/mapservice/directions?destination=${at(OFFICE)}&origin=${at(OFFICE)}&mode=driving`],
    ['another travel mode', `/mapservice/directions?origin=${at(OFFICE)}&destination=${at(OFFICE)}&mode=walking`],
    ['a latitude beyond 90', `/mapservice/directions?origin=91%2C77&destination=${at(OFFICE)}&mode=driving`],
    ['a point that is no number', `/mapservice/directions?origin=NaN%2C77&destination=${at(OFFICE)}&mode=driving`],
    ['no query', '/mapservice/directions'],
  ]) {
    it(`refuses ${name} with 400`, async () => {
      assert.equal((await h.get(target)).status, 400);
    });
  }

  it('takes injections as any path does', async () => {
    await h.control('POST', 'inject', { path: '/mapservice/directions', mode: 'error' });
    assert.equal((await h.get(ask({ lat: 23.25, lng: 77.41 }))).status, 500);
  });
});
