import { Component, type Provider, type EnvironmentProviders } from '@angular/core';
import { provideRouter, RouteReuseStrategy, type Routes } from '@angular/router';
import { IonApp, IonicRouteStrategy, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';

/** A root screen reduced to the screen stack: what routed screens need to be shown as in the app. */
@Component({
  selector: 'app-test-shell',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class IonicShellComponent {}

/** The screen toolkit without animations, the router with `routes` and the toolkit's stack strategy. */
export function ionicRouterProviders(routes: Routes): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({ animated: false }),
    provideRouter(routes),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ];
}
