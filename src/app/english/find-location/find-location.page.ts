import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { readOffice } from '../../_interfaces/records';
import { ShareDataService } from '../../_services/share-data.service';
import { LineStyle, Position, readPosition } from '../../shared/map/map-port';
import { OfficeMapPage } from '../../shared/map/office-map';

// an opacity beyond 1 (as once asked for) draws fully opaque
const ROUTE_LINE: LineStyle = { color: '#C00', opacity: 1, weight: 5 };
/** The route window opens this long after the directions request, whether or not it has been answered. */
const ROUTE_WINDOW_MS = 1000;

interface RouteData {
  duration: string;
  distance: string;
  end: Position;
}

/** One office on the map with the own position and the driving route to it. */
@Component({
  selector: 'app-find-location',
  templateUrl: './find-location.page.html',
  styleUrls: ['./find-location.page.scss'],
  standalone: false,
})
export class FindLocationPage extends OfficeMapPage implements OnInit {
  OfficeName = '';
  private readonly shareData = inject(ShareDataService);
  private routed = false;

  ngOnInit(): void {
    this.findLocation();
    this.getSelfLocation();
  }

  findLocation(): void {
    this.shareData
      .getNum()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        // a fresh start here, or a value of another kind: no office to show
        const office = readOffice(value);
        if (!office) return;
        this.OfficeName = office.officename;
        this.markers = [office];
        this.centerOn(readPosition(office.lat, office.long));
        this.scheduleDraw();
      });
  }

  protected override afterFit(): void {
    this.calcRoute();
  }

  /** From the own position (second marker) to the office (first); once per position. */
  calcRoute(): void {
    const [office, own] = this.setZoomforMarkers;
    if (!office || !own || this.routed || !this.engine || !this.map) return;
    this.routed = true;
    const engine = this.engine;
    const view = this.map;
    let kept: RouteData | undefined;
    engine.directions(own, office).then((result) => {
      if (this.left || !result.route) return;
      view.drawRoute(result.route, ROUTE_LINE);
      const { stepEnds, duration, distance } = result.route;
      const end = stepEnds[Math.floor(stepEnds.length / 2)];
      if (end) kept = { duration, distance, end };
    });
    this.later(ROUTE_WINDOW_MS, () => {
      if (kept && this.map) engine.makeWindow(routeWindow(kept), 'route').open(this.map, kept.end);
    });
  }
}

/** The car, the travel time in bold orange and, below, the distance in bold. */
function routeWindow(route: RouteData): HTMLElement {
  const box = document.createElement('div');
  const car = document.createElement('ion-icon');
  car.setAttribute('name', 'car');
  car.setAttribute('aria-hidden', 'true');
  car.style.cssText = 'font-size: 1.5em; vertical-align: middle; margin-right: 4px';
  const duration = document.createElement('b');
  duration.style.color = '#b45309';
  duration.textContent = route.duration;
  const distance = document.createElement('b');
  distance.textContent = route.distance;
  box.append(car, duration, document.createElement('br'), distance);
  return box;
}
