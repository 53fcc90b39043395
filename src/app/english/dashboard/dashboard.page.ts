import { Component, OnInit } from '@angular/core';
import { readKnoList } from '../../_interfaces/records';
import { DashboardService } from '../../_services/dashboard.service';
import { DataService } from '../../_services/data.service';
import { keepScreen } from '../../_services/error.interceptor';
import { valueQuery } from '../../_services/queries';
import { STORAGE_KEYS, StorageService } from '../../_services/storage.service';

// The first step of the account home: the signed-in number's consumer numbers, the first selected.
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage implements OnInit {
  constructor(
    private readonly dashboardSrv: DashboardService,
    private readonly dataService: DataService,
    private readonly storage: StorageService,
  ) {}

  ngOnInit(): void {
    const mobile = this.storage.get(STORAGE_KEYS.num);
    if (typeof mobile !== 'string') return;
    this.dashboardSrv._getKnoList(valueQuery(mobile)).subscribe({
      next: (answer) => {
        const [first] = readKnoList(answer);
        if (first) this.dataService.setKnoNumber(first.kno);
      },
      error: keepScreen,
    });
  }
}
