// The side menu's parts. They load with the first page that can show the menu: the sign-in
// screen, where most starts begin, keeps it off.
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import {
  arrowUndoCircleOutline,
  arrowUndoCircleSharp,
  cardOutline,
  cardSharp,
  cashOutline,
  cashSharp,
  documentTextOutline,
  documentTextSharp,
  flashOffOutline,
  flashOffSharp,
  logOutOutline,
  logOutSharp,
  mailUnreadOutline,
  mailUnreadSharp,
  peopleOutline,
  peopleSharp,
  person,
  personOutline,
  personSharp,
  speedometerOutline,
  speedometerSharp,
  syncOutline,
  syncSharp,
} from 'ionicons/icons';

/** Registers the menu's elements, used in the shell's template without proxies, and its icons. */
export function defineSideMenu(): void {
  for (const define of [defineMenu, defineList, defineMenuToggle, defineItem, defineLabel, defineIcon]) define();
  // outline style on iOS, sharp style on Android
  addIcons({
    person,
    'speedometer-outline': speedometerOutline,
    'speedometer-sharp': speedometerSharp,
    'person-outline': personOutline,
    'person-sharp': personSharp,
    'arrow-undo-circle-outline': arrowUndoCircleOutline,
    'arrow-undo-circle-sharp': arrowUndoCircleSharp,
    'card-outline': cardOutline,
    'card-sharp': cardSharp,
    'document-text-outline': documentTextOutline,
    'document-text-sharp': documentTextSharp,
    'mail-unread-outline': mailUnreadOutline,
    'mail-unread-sharp': mailUnreadSharp,
    'cash-outline': cashOutline,
    'cash-sharp': cashSharp,
    'flash-off-outline': flashOffOutline,
    'flash-off-sharp': flashOffSharp,
    'people-outline': peopleOutline,
    'people-sharp': peopleSharp,
    'sync-outline': syncOutline,
    'sync-sharp': syncSharp,
    'log-out-outline': logOutOutline,
    'log-out-sharp': logOutSharp,
  });
}
