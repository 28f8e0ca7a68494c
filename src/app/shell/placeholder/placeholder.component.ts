import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';
import { HeaderComponent } from '../header/header.component';

/**
 * Stands for a screen not written yet, so that its address resolves: the page chrome, then the route's
 * title, or its address pattern when the route has no title.
 */
@Component({
  selector: 'app-placeholder',
  imports: [IonContent, TranslocoPipe, HeaderComponent],
  template: `
    <app-header />
    <ion-content class="ion-padding">
      <h1 class="placeholder-title">{{ title | transloco }}</h1>
    </ion-content>
  `,
  styles: `
    .placeholder-title {
      font-size: 1.25rem;
      overflow-wrap: anywhere;
    }
  `,
})
export class PlaceholderComponent {
  protected readonly title = routeTitle(inject(ActivatedRoute));
}

function routeTitle(route: ActivatedRoute): string {
  const snapshots = route.snapshot.pathFromRoot;
  const title = snapshots.reduce<string | undefined>((found, s) => (s.data['title'] as string) ?? found, undefined);
  if (title) return title;
  return snapshots
    .map((s) => s.routeConfig?.path)
    .filter((path): path is string => !!path)
    .join('/');
}
