// The chooser and the pull-to-refresh: the chooser brings the alert, action-sheet and popover
// code, about half of the page's code. They are defined once the page's first requests are out;
// the page draws the chooser only then.
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';

export function defineLateParts(): void {
  [defineSelect, defineSelectOption, defineRefresher, defineRefresherContent].forEach((define) => define());
}
