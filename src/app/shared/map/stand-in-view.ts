import type { DrivingRoute, LineStyle, MapMarker, MapView, MapWindow, MarkerOptions, Position } from './map-port';
import { positionText } from './map-port';
import { fitView, project } from './stand-in-geometry';

// The stand-in map's drawing: markers, windows and the route over a light grid, in the page's
// own DOM. The data-* attributes are what the end-to-end tests read.

const GRID = 64;
const SVG = 'http://www.w3.org/2000/svg';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  return made;
}

/**
 * The namespace is what makes these draw: plain createElement would give an unknown HTML element
 * instead of a shape.
 */
function svgElement<K extends keyof SVGElementTagNameMap>(tag: K, attributes: Record<string, string>) {
  const made = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  return made;
}

class StandInMarker implements MapMarker {
  readonly el = element('button', 'sim-marker');
  /** Height of the pin above its point, where a window opens. */
  readonly height: number;

  constructor(readonly options: MarkerOptions) {
    this.el.type = 'button';
    this.el.dataset['marker'] = '';
    this.el.dataset['position'] = positionText(options.position);
    this.el.title = options.title;
    this.el.setAttribute('aria-label', options.name);
    const { icon } = options;
    if (icon) {
      const picture = element('img', 'sim-pin');
      picture.src = icon.url;
      picture.alt = '';
      picture.width = icon.width;
      picture.height = icon.height;
      this.el.append(picture);
      this.height = icon.height;
    } else {
      const pin = svgElement('svg', { class: 'sim-pin', width: '26', height: '38', viewBox: '0 0 26 38' });
      pin.append(
        svgElement('path', {
          d: 'M13 37S1.5 21.6 1.5 12.5a11.5 11.5 0 0 1 23 0C24.5 21.6 13 37 13 37z',
          fill: '#c62828',
          stroke: '#fff',
          'stroke-width': '2',
        }),
        svgElement('circle', { cx: '13', cy: '12.5', r: '4.5', fill: '#fff' }),
      );
      // The stylesheet places the label absolutely, so it adds no width to the button and the
      // pin's tip, not the middle of pin and name, stays on the point.
      const label = element('span', 'sim-label');
      label.textContent = options.name;
      this.el.append(pin, label);
      this.height = 38;
    }
  }

  get position(): Position {
    return this.options.position;
  }

  onTap(handler: () => void): void {
    this.el.addEventListener('click', handler);
  }
}

export class StandInWindow implements MapWindow {
  readonly el = element('div', 'sim-window');
  private view?: StandInView;
  anchor: Position = { lat: 0, lng: 0 };
  /** Pixels between the anchor point and the window's foot. */
  lift = 0;

  constructor(content: HTMLElement, role: 'marker' | 'route') {
    this.el.dataset[role === 'route' ? 'routeWindow' : 'infoWindow'] = '';
    const close = element('button', 'sim-close');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Close');
    close.addEventListener('click', () => this.close());
    this.el.append(close, content);
  }

  /**
   * Closing first takes the window out of the view it may still be in. Anchor and lift are set
   * before `show`, which renders at once and reads both.
   */
  open(view: MapView, at: MapMarker | Position): void {
    this.close();
    const marker = at instanceof StandInMarker ? at : undefined;
    this.anchor = marker ? marker.position : (at as Position);
    // Leaves 4 px above the pin: the drawn pin of 38 gives 42, an icon 46 high gives 50, a bare
    // position 4.
    this.lift = marker ? marker.height + 4 : 4;
    this.el.dataset['position'] = positionText(this.anchor);
    this.view = view as StandInView;
    this.view.show(this);
  }

  /**
   * Does nothing on a window that is not open, so a caller can close all its windows without
   * tracking which are showing.
   */
  close(): void {
    this.view?.hide(this);
    this.view = undefined;
  }
}

/** The view each area shows, so a new one can stop the old one's resize watch. */
const shownIn = new WeakMap<HTMLElement, StandInView>();

export class StandInView implements MapView {
  private readonly root = element('div', 'sim-view');
  private readonly svg = svgElement('svg', { class: 'sim-plot' });
  private readonly grid = svgElement('g', { stroke: '#dde3ea', 'stroke-width': '1' });
  private readonly markerLayer = element('div', 'sim-layer');
  private readonly windowLayer = element('div', 'sim-layer');
  private readonly markers: StandInMarker[] = [];
  private readonly windows = new Set<StandInWindow>();
  private line?: SVGPolylineElement;
  private route: Position[] = [];
  private fitted?: readonly Position[];
  readonly observer?: ResizeObserver;

  constructor(
    area: HTMLElement,
    private center: Position,
    private zoom: number,
  ) {
    this.root.dataset['mapView'] = '';
    const caption = element('span', 'sim-caption');
    caption.textContent = 'Stand-in map';
    this.svg.append(this.grid);
    // Later children paint over earlier ones, so windows cover markers and markers cover the
    // route. The layers let taps through; markers and windows take them back in the stylesheet.
    this.root.append(this.svg, this.markerLayer, this.windowLayer, caption);
    // The old view's observer must be stopped before its entry is overwritten, as the entry is the
    // way to reach it.
    shownIn.get(area)?.observer?.disconnect();
    shownIn.set(area, this);
    area.replaceChildren(this.root);
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => this.render());
      this.observer.observe(this.root);
    }
    this.render();
  }

  addMarker(options: MarkerOptions): MapMarker {
    const marker = new StandInMarker(options);
    this.markers.push(marker);
    this.markerLayer.append(marker.el);
    this.render();
    return marker;
  }

  fit(positions: readonly Position[]): void {
    // An empty list would give `fitView` infinite bounds and a NaN centre, so the view stays as it
    // was.
    if (positions.length === 0) return;
    // Copied because each later render fits again, a resize included; the caller's own changes to
    // its list must not move the view.
    this.fitted = [...positions];
    this.render();
  }

  drawRoute(route: DrivingRoute, style: LineStyle): void {
    // One route at a time: the former line goes first. The new one gets its points in `render`;
    // centre and zoom are left alone.
    this.line?.remove();
    this.line = svgElement('polyline', {
      'data-route': '',
      fill: 'none',
      stroke: style.color,
      'stroke-width': String(style.weight),
      // an opacity beyond 1 draws as 1
      'stroke-opacity': String(Math.min(1, style.opacity)),
      'stroke-linejoin': 'round',
      'stroke-linecap': 'round',
    });
    this.route = [route.origin, ...route.stepEnds];
    this.svg.append(this.line);
    this.render();
  }

  show(window: StandInWindow): void {
    this.windows.add(window);
    this.windowLayer.append(window.el);
    this.render();
  }

  hide(window: StandInWindow): void {
    this.windows.delete(window);
    window.el.remove();
  }

  private render(): void {
    // An area without a layout measures 0, and this size then serves instead. At 360 wide, a fit
    // has 180 less the 56 margin, so 124 px, on each side of the centre.
    const width = this.root.clientWidth || 360;
    const height = this.root.clientHeight || 640;
    // Comes before the projection, which needs the new centre and zoom. The parentheses make it an
    // assignment; a bare brace would open a block.
    if (this.fitted) ({ center: this.center, zoom: this.zoom } = fitView(this.fitted, width, height));
    this.root.dataset['zoom'] = String(this.zoom);
    this.root.dataset['center'] = positionText(this.center);
    const c = project(this.center, this.zoom);
    // Shifts world pixels so the centre falls mid-view: at 360 by 640 it lands on 180,320, and a
    // point 50 px east of it on 230,320.
    const toScreen = (p: Position) => {
      const q = project(p, this.zoom);
      return { x: q.x - c.x + width / 2, y: q.y - c.y + height / 2 };
    };
    this.drawGrid(width, height, c);
    for (const marker of this.markers) {
      const { x, y } = toScreen(marker.position);
      marker.el.style.left = `${x}px`;
      marker.el.style.top = `${y}px`;
      // names near the right edge go to the pin's left, so they stay readable
      marker.el.classList.toggle('sim-label-left', x > width * 0.6);
    }
    this.line?.setAttribute(
      'points',
      this.route
        .map((p) => toScreen(p))
        .map(({ x, y }) => `${x.toFixed(1)},${y.toFixed(1)}`)
        .join(' '),
    );
    for (const window of this.windows) {
      const { x, y } = toScreen(window.anchor);
      window.el.style.left = `${x}px`;
      // The stylesheet lifts the window by its own height, so this is its foot: a point at y 320
      // with lift 42 puts it at 278.
      window.el.style.top = `${y - window.lift}px`;
    }
  }

  /** Grid lines move with the centre, so a new view reads as a move of the map. */
  private drawGrid(width: number, height: number, c: { x: number; y: number }): void {
    const lines: SVGLineElement[] = [];
    // A JavaScript remainder keeps the minus sign, so GRID is added and the remainder taken again
    // to land from 0 to below 64. With width 360 and c.x 1000, -820 leaves -52, then 12: lines
    // stand at 12, 76 and on to 332.
    const startX = (((width / 2 - c.x) % GRID) + GRID) % GRID;
    const startY = (((height / 2 - c.y) % GRID) + GRID) % GRID;
    for (let x = startX; x < width; x += GRID) {
      lines.push(svgElement('line', { x1: String(x), y1: '0', x2: String(x), y2: String(height) }));
    }
    for (let y = startY; y < height; y += GRID) {
      lines.push(svgElement('line', { x1: '0', y1: String(y), x2: String(width), y2: String(y) }));
    }
    this.grid.replaceChildren(...lines);
  }
}
