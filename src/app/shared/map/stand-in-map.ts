import { listMember, member, recordMember, recordsOf, textMember } from '../../_services/answers';
import { buildQuery } from '../../_services/query';
import type { DirectionsResult, DrivingRoute, MapEngine, MapService, MapView, MapWindow, Position } from './map-port';
import { positionText, readPosition } from './map-port';
import { addStyles } from './stand-in-styles';
import { StandInView, StandInWindow } from './stand-in-view';

// Our own offline map for `npm start` and the tests: a north-up plot on a light grid
// (stand-in-view.ts), with driving directions from the stand-in's route service.

/** Reads the directions answer as the map service's status callback would hand it. */
export function readDirections(origin: Position, answer: unknown): DirectionsResult {
  const status = textMember(answer, 'status');
  // Any other status is passed on as it came; an empty one becomes "UNKNOWN_ERROR", so the caller
  // has a status to read in each case.
  if (status !== 'OK') return { status: status || 'UNKNOWN_ERROR' };
  const [firstRoute] = recordsOf(listMember(answer, 'routes'));
  const [leg] = recordsOf(listMember(firstRoute, 'legs'));
  if (!leg) return { status: 'ZERO_RESULTS' };
  // A step without a usable end is left out rather than failing the route; the line then runs
  // straight to the next usable end.
  const stepEnds = recordsOf(listMember(leg, 'steps')).flatMap((step) => {
    const end = recordMember(step, 'end_location');
    const position = readPosition(member(end, 'lat'), member(end, 'lng'));
    return position ? [position] : [];
  });
  // No native answer is set: this map draws its line from the origin and the step ends alone.
  const route: DrivingRoute = {
    origin,
    duration: textMember(recordMember(leg, 'duration'), 'text'),
    distance: textMember(recordMember(leg, 'distance'), 'text'),
    stepEnds,
  };
  return { status: 'OK', route };
}

export class StandInMap implements MapService {
  /**
   * One engine serves all calls, and unlike the map service's loading this never resolves to
   * undefined.
   */
  private engine?: Promise<MapEngine>;

  constructor(private readonly directionsAddress: string) {}

  load(): Promise<MapEngine | undefined> {
    this.engine ??= Promise.resolve(new StandInEngine(this.directionsAddress));
    return this.engine;
  }
}

class StandInEngine implements MapEngine {
  constructor(private readonly directionsAddress: string) {
    addStyles();
  }

  makeView(area: HTMLElement, center: Position, zoom: number): MapView {
    return new StandInView(area, center, zoom);
  }

  makeWindow(content: HTMLElement, role: 'marker' | 'route'): MapWindow {
    return new StandInWindow(content, role);
  }

  /** Asked with fetch, as the map service's own traffic would go: no busy indicator, no toast. */
  async directions(origin: Position, destination: Position): Promise<DirectionsResult> {
    const query = buildQuery([
      ['origin', positionText(origin)],
      ['destination', positionText(destination)],
      ['mode', 'driving'],
    ]);
    // A refused connection, an unreadable body and an error while reading the answer all end as
    // the same status, so the promise doesn't reject for them. The await on the body has to stay
    // inside the try for that.
    try {
      const response = await fetch(`${this.directionsAddress}?${query}`);
      if (!response.ok) return { status: 'UNKNOWN_ERROR' };
      return readDirections(origin, await response.json());
    } catch {
      return { status: 'UNKNOWN_ERROR' };
    }
  }
}
