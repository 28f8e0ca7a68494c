import { Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * Opened with `?wait`, the rows come 300 ms after the page starts to enter, as a search screen's
 * first rows come after its quiet period; otherwise they are there at once.
 */
const WAIT_MS = new URLSearchParams(location.search).has('wait') ? 300 : 0;

/** A toolbar with buttons, a search bar and a list of 50 items. */
@Component({
  selector: 'app-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Search</ion-title>
        <ion-buttons slot="end">
          <ion-button>Help</ion-button>
          <ion-menu-button />
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar><ion-searchbar placeholder="Search" /></ion-toolbar>
    </ion-header>
    <ion-content>
      @if (shown()) {
        <ion-list class="bench-list">
          @for (item of items; track item) {
            <ion-item class="bench-row"
              ><ion-label>{{ item }}</ion-label></ion-item
            >
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class ListPage {
  protected readonly items = Array.from({ length: 50 }, (_, index) => `Item ${index + 1}`);
  protected readonly shown = signal(WAIT_MS === 0);

  ionViewWillEnter(): void {
    if (WAIT_MS > 0) setTimeout(() => this.shown.set(true), WAIT_MS);
  }
}
