/*
 * Shows the VMP groups of the chapter named in the route and opens the one tapped. The route id is
 * read once at creation; a usable one starts a single query, whose rows are given display names,
 * sorted and put in a signal. The title, the info sheet and the list rows are all computed from
 * that signal, so setting it refreshes the whole screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { DaoService } from '../../core/dao.service';
import { type ColumnLanguage, columnLanguage, nameIn } from '../../core/language-columns';
import type { ClassificationVmpGroup } from '../../core/records/classification-vmp-group';
import { DynamicHeaderComponent } from '../../layout/dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../../layout/header/header.component';
import type { BottomSheetConfig } from '../../layout/info-sheet/bottom-sheet-config';
import { RoutingService } from '../../core/routing.service';
import { routeNumberId } from '../parts/route-id';
import { VmpGroupListComponent } from '../parts/vmp-group-list/vmp-group-list.component';
import { loadOnce } from '../parts/load-once';

/**
 * A database row with the texts of the active language worked out once, so that neither the list
 * nor the navigation has to choose between French and Dutch again.
 */
export interface ShownClassificationVmpGroup extends ClassificationVmpGroup {
  /** The chapter's number and name, the same record on every row. */
  header: { title: string };
  vmpgroup_name: string;
  vmpgroup_id: number | undefined;
}

/** The groups by name, compared as the device's language compares texts, not by character codes. */
function shownClassificationVmpGroups(
  rows: readonly ClassificationVmpGroup[],
  l: ColumnLanguage,
): ShownClassificationVmpGroup[] {
  const first = rows[0];
  if (!first) return [];
  // The chapter's fields are taken from the first row and the one object is shared by all, e.g.
  // "1.6.2.3. Sartanen" in Dutch. Without rows there is no chapter name to show, hence the early
  // return.
  const header = { title: `${first.hyr_str ?? ''} ${nameIn(first, l) ?? ''}` };
  const collator = new Intl.Collator();
  // The map builds a new array, so the in-place sort leaves the caller's rows in their query
  // order.
  return rows
    .map((row) => ({
      ...row,
      header,
      vmpgroup_name: (l === 'nl' ? row.vmp_group_name_nl : row.vmp_group_name_fr) ?? '',
      vmpgroup_id: row.vmp_group_id,
    }))
    .sort((a, b) => collator.compare(a.vmpgroup_name, b.vmpgroup_name));
}

/** The VMP groups of one chapter, by name. */
@Component({
  selector: 'app-classification-vmp-details',
  imports: [IonContent, HeaderComponent, DynamicHeaderComponent, VmpGroupListComponent],
  template: `
    <app-header />
    <ion-content class="details-content">
      <app-dynamic-header [title]="title()" [infoConfig]="infoConfig()" />
      <app-vmp-group-list
        heading="TRADE_FAMILY.DETAILS.TITLE"
        [groups]="listed()"
        [loading]="loading()"
        [searched]="validId"
        (groupSelected)="gotoAmpList(vmpGroupList$()[$event])"
      />
    </ion-content>
  `,
  styleUrl: '../parts/details-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassificationVmpDetailsComponent {
  private readonly routing = inject(RoutingService);
  private readonly repository = inject(DaoService).repositoryService;

  readonly classificationId = inject(ActivatedRoute).snapshot.paramMap.get('classificationId') ?? undefined;
  /**
   * Undefined when the route holds no usable number; the query is then skipped and the list is
   * told that nothing was searched.
   */
  private readonly id = routeNumberId(this.classificationId);
  protected readonly validId = this.id !== undefined;
  private readonly currentLanguage = columnLanguage(inject(TranslocoService).getActiveLang());
  readonly vmpGroupList$ = signal<ShownClassificationVmpGroup[]>([]);
  /**
   * Reads a field that is declared further down. This works because a computed runs at its first
   * read, after all the fields are set.
   */
  protected readonly loading = computed(() => !this.#queryEnded());
  /**
   * Must keep the length and order of vmpGroupList$: the template uses the position the list
   * reports to pick the group from that signal.
   */
  protected readonly listed = computed(() =>
    this.vmpGroupList$().map((group) => ({ id: group.vmpgroup_id, name: group.vmpgroup_name })),
  );
  protected readonly title = computed(() => this.vmpGroupList$()[0]?.header.title ?? '');
  protected readonly infoConfig = computed<BottomSheetConfig>(() => ({
    informationLines: [{ title: 'COMMON.BOTTOM_SHEET.NAME', label: this.title() }],
  }));

  /**
   * Has to stay below the id, the repository, the language and the list signal, since its
   * arguments are evaluated while the fields are being initialised and the callback writes to that
   * signal.
   */
  readonly #queryEnded = loadOnce(
    'chapter VMP groups',
    this.id === undefined ? undefined : this.repository.getVmpGroupByClassification(this.id),
    (rows) => this.vmpGroupList$.set(shownClassificationVmpGroups(rows, this.currentLanguage)),
  );

  gotoAmpList(group: ShownClassificationVmpGroup): void {
    // The chapter id goes on as the route's own text, giving for example
    // chapters/classification/1236/vmp-group/3, and the chapter title goes along as the back
    // label.
    this.routing.forward(
      ['chapters', 'classification', this.classificationId, 'vmp-group', String(group.vmpgroup_id)],
      false,
      group.header.title,
    );
  }
}
