/*
 * Holds the tab buttons its template works from, filled at construction from the configured mode
 * and replaced as a whole by each setUpTabs call.
 */
import { Component } from '@angular/core';

import { AppSettings } from '../../core/config/app-settings';
import { TabItem, tabsForMode } from './tab-items';

@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  tabs: TabItem[] = [];

  constructor() {
    this.setUpTabs(AppSettings.CONFIG.domain.mode);
  }

  setUpTabs(mode: string): void {
    this.tabs = tabsForMode(mode);
  }
}
