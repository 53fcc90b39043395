import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { readOffice } from '../../_interfaces/records';
import { ShareDataService } from '../../_services/share-data.service';
import { LineStyle, Position, readPosition } from '../../shared/map/map-port';
import { OfficeMap } from '../../shared/map/office-map';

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
  providers: [OfficeMap],
})
export class FindLocationPage implements OnInit {
  @ViewChild('map', { static: true }) mapRef!: ElementRef<HTMLElement>;
  OfficeName = '';
  private readonly destroyRef = inject(DestroyRef);
  private readonly officeMap = inject(OfficeMap);
  private readonly shareData = inject(ShareDataService);
  private routed = false;

  ngOnInit(): void {
    // the route once both markers stand
    this.officeMap.drawIn(this.mapRef, () => this.calcRoute());
    this.findLocation();
    this.officeMap.getSelfLocation();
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
        this.officeMap.markers = [office];
        this.officeMap.centerOn(readPosition(office.lat, office.long));
        this.officeMap.scheduleDraw();
      });
  }

  /** From the own position (second marker) to the office (first); once per position. */
  calcRoute(): void {
    const officeMap = this.officeMap;
    const [office, own] = officeMap.setZoomforMarkers;
    const { engine, map: view } = officeMap;
    if (!office || !own || this.routed || !engine || !view) return;
    this.routed = true;
    let kept: RouteData | undefined;
    engine.directions(own, office).then((result) => {
      if (officeMap.left || !result.route) return;
      view.drawRoute(result.route, ROUTE_LINE);
      const { stepEnds, duration, distance } = result.route;
      const end = stepEnds[Math.floor(stepEnds.length / 2)];
      if (end) kept = { duration, distance, end };
    });
    officeMap.later(ROUTE_WINDOW_MS, () => {
      if (kept && officeMap.map) engine.makeWindow(routeWindow(kept), 'route').open(officeMap.map, kept.end);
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
