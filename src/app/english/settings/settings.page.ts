/*
 * Offers a fixed list of settings entries and opens the page behind the chosen one. Each entry
 * carries its own absolute path, which open() passes to the Ionic navigation controller as a
 * forward step, so this page stays on the stack behind it.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

export interface SettingsEntry {
  title: string;
  description: string;
  linkUrl: string;
}

@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage {
  readonly title = 'Settings';
  readonly settings: readonly SettingsEntry[] = [
    { title: 'Change Language', description: 'Choose English or Hindi', linkUrl: '/eng/language' },
    { title: 'Something New', description: 'What is new in the app', linkUrl: '/eng/something-new' },
    { title: 'Share with Friends', description: 'Tell your friends about the app', linkUrl: '/eng/share-friens' },
    { title: 'Rate Us', description: 'Rate the app', linkUrl: '/eng/rate-us' },
    { title: 'Logout', description: 'Back to the sign-in screen', linkUrl: '/eng/login' },
  ];

  constructor(private readonly navCtrl: NavController) {}

  /**
   * The catch swallows a rejected navigation, which would otherwise surface as an unhandled
   * promise rejection.
   */
  open(entry: SettingsEntry): void {
    // Several entries lead to paths no route serves yet; the page then simply stays.
    this.navCtrl.navigateForward(entry.linkUrl).catch(() => undefined);
  }
}
