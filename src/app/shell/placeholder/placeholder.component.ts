import { AfterViewInit, Component, ElementRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';
import { AlphabeticalIndexComponent } from '../alphabetical-index/alphabetical-index.component';
import { DynamicHeaderComponent } from '../dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../header/header.component';
import type { BottomSheetConfig } from '../info-sheet/bottom-sheet-config';

const SEARCH_PLACEHOLDERS: Record<string, string> = {
  'active-ingredient': 'HOME.SEARCH.PLACEHOLDER_ACTIVE_INGREDIENT',
  'trade-family': 'HOME.SEARCH.PLACEHOLDER_TRADE_FAMILY',
};

/**
 * Stands for a screen not written yet, so that its address resolves, with the shared page parts that
 * screen will have: on a search address the home header and the letter strip, elsewhere the back
 * header and a title block whose information sheet names the route. The title is the route's, or its
 * address pattern when the route has none.
 */
@Component({
  selector: 'app-placeholder',
  imports: [IonContent, TranslocoPipe, HeaderComponent, DynamicHeaderComponent, AlphabeticalIndexComponent],
  template: `
    @if (searchSegment) {
      <app-header [showSearch]="true" [selectedSegment]="searchSegment" [placeholder]="searchPlaceholder | transloco" />
      <ion-content class="ion-padding">
        <h1 class="placeholder-title">{{ title | transloco }}</h1>
      </ion-content>
      <app-alphabetical-index [headerHeight]="headerHeight()" />
    } @else {
      <app-header />
      <ion-content>
        <app-dynamic-header [title]="title | transloco" [forceInfoButton]="true" [infoConfig]="infoConfig" />
      </ion-content>
    }
  `,
  styles: `
    .placeholder-title {
      font-size: 1.25rem;
      overflow-wrap: anywhere;
    }
  `,
})
export class PlaceholderComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly route = inject(ActivatedRoute);

  protected readonly title = routeTitle(this.route);
  protected readonly searchSegment = searchSegmentOf(this.route);
  protected readonly searchPlaceholder = SEARCH_PLACEHOLDERS[this.searchSegment ?? ''] ?? '';
  protected readonly infoConfig: BottomSheetConfig = {
    informationLines: [{ title: 'COMMON.BOTTOM_SHEET.NAME', label: this.title }],
  };
  protected readonly headerHeight = signal(0);

  ngAfterViewInit(): void {
    requestAnimationFrame(() => this.headerHeight.set(this.host.nativeElement.querySelector('ion-header')?.offsetHeight ?? 0));
  }
}

function routeTitle(route: ActivatedRoute): string {
  const snapshots = route.snapshot.pathFromRoot;
  const title = snapshots.reduce<string | undefined>((found, s) => (s.data['title'] as string) ?? found, undefined);
  const pattern = snapshots
    .map((s) => s.routeConfig?.path)
    .filter((path): path is string => !!path)
    .join('/');
  return title && route.snapshot.data['menu'] === false ? title : title ?? pattern;
}

/** The search screens are the two addresses shown in home mode. */
function searchSegmentOf(route: ActivatedRoute): string | undefined {
  if (route.snapshot.data['menu'] !== false) return undefined;
  return route.snapshot.pathFromRoot.map((s) => s.routeConfig?.path).find((path) => !!path);
}
