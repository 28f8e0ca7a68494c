import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonAccordion, IonAccordionGroup, IonButton, IonContent, IonItem, IonLabel, IonText } from '@ionic/angular';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Observable, of, take } from 'rxjs';
import { DaoService } from '../../core/dao.service';
import { type ColumnLanguage, columnLanguage, nameIn } from '../../core/language-columns';
import type { ClassificationNode } from '../../core/records/classification-node';
import { HeaderComponent } from '../../layout/header/header.component';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { RoutingService } from '../../core/routing.service';
import { StateBlockComponent } from '../../shared/state-block.component';
import { routeBrandId, routeNumberId } from '../parts/route-id';

export enum ChaptersViewMode {
  FULL = 'FULL',
  SUBSTANCE = 'SUBSTANCE',
  TRADEFAMILY = 'TRADEFAMILY',
  VMP = 'VMP',
}

/** One chapter as the page shows it. */
export interface ClassificationTreeNode {
  id: number;
  hyr?: string;
  hyr_str?: string;
  name_fr?: string;
  name_nl?: string;
  parent_id?: number;
  has_child: boolean;
  has_linked_topic: boolean;
  has_vmp: boolean;
  /** The number and the name, shown as HTML. */
  label: string;
  /** The sub-chapters shown under the chapter; none while they are not shown. */
  children: WritableSignal<ClassificationTreeNode[] | undefined>;
  parentId?: number;
  childrenIdList?: number[];
  childrenIdAsStringList?: string[];
  level: number;
  /**
   * The row's place in the tree: its position in each level down to it ("0/1"). It is the row's
   * accordion value and what opens and closes it, since one chapter id may come twice among siblings.
   */
  key: string;
  /** The row this one is shown under; none for the first level. */
  parent?: ClassificationTreeNode;
  /** The sub-chapter rows built for this row, none until they are known; shown again from here after a close. */
  subChapters?: ClassificationTreeNode[];
  /** The open value of the accordion group of its sub-chapters. */
  groupValue: WritableSignal<string | string[] | null>;
}

export interface FirstLevelModel {
  classificationTree: ClassificationTreeNode[];
  levelIds: string[];
}

function mapClassificationDetailModelIntoClassificationTree(
  row: ClassificationNode,
  language: ColumnLanguage,
  parent: ClassificationTreeNode | undefined,
  position = 0,
): ClassificationTreeNode {
  const name = nameIn(row, language) ?? '';
  return {
    id: row.id ?? 0,
    hyr: row.hyr,
    hyr_str: row.hyr_str,
    name_fr: row.name_fr,
    name_nl: row.name_nl,
    parent_id: row.parent_id,
    has_child: row.has_child,
    has_linked_topic: row.has_linked_topic,
    has_vmp: row.has_vmp,
    label: `${row.hyr_str ?? ''} ${name}`,
    children: signal(undefined),
    parentId: parent?.id,
    level: parent ? parent.level + 1 : 0,
    key: parent ? `${parent.key}/${position}` : String(position),
    parent,
    groupValue: signal(null),
  };
}

/** The chapter tree: whole and opened level by level, or only the chapters of one item, opened. */
@Component({
  selector: 'app-chapters',
  imports: [
    NgTemplateOutlet,
    StateBlockComponent,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonButton,
    IonText,
    TranslocoPipe,
    SafeHtmlPipe,
    HeaderComponent,
  ],
  templateUrl: './chapters.component.html',
  styleUrl: './chapters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChaptersComponent {
  private readonly routing = inject(RoutingService);
  private readonly translation = inject(TranslocoService);
  private readonly repository = inject(DaoService).repositoryService;
  private readonly destroyRef = inject(DestroyRef);

  protected readonly viewModeEnum = ChaptersViewMode;
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly actifIngredientId = this.params.get('actifIngredientId') ?? undefined;
  readonly tradeFamilyId = this.params.get('tradeFamilyId') ?? undefined;
  readonly vmpId = this.params.get('vmpId') ?? undefined;
  readonly mode: ChaptersViewMode =
    this.actifIngredientId !== undefined
      ? ChaptersViewMode.SUBSTANCE
      : this.tradeFamilyId !== undefined
        ? ChaptersViewMode.TRADEFAMILY
        : this.vmpId !== undefined
          ? ChaptersViewMode.VMP
          : ChaptersViewMode.FULL;
  private readonly currentLanguage = columnLanguage(this.translation.getActiveLang());

  /** Every row built so far by chapter id; one id given twice keeps its last row here, the tree itself holds both. */
  readonly model = new Map<number, ClassificationTreeNode>();
  readonly firstLevelModel = signal<FirstLevelModel | undefined>(undefined);
  /** The open value of the first level's accordion group. */
  protected readonly firstLevelValue = signal<string | string[] | null>(null);
  #currentOpenChapter: ClassificationTreeNode | undefined;

  constructor() {
    this.loadPage();
  }

  /** The first level when no parent is given; in the whole tree, a chapter's sub-chapters. */
  loadPage(parent?: ClassificationTreeNode): Observable<unknown> {
    const answer = this.query(parent).pipe(take(1), takeUntilDestroyed(this.destroyRef));
    const done = new Observable<unknown>((subscriber) =>
      answer.subscribe({
        next: (rows) => {
          if (this.mode === ChaptersViewMode.FULL) this.setModel(rows, parent);
          else this.setRecursiveModel(rows);
          subscriber.next(rows);
          subscriber.complete();
        },
        error: (error: unknown) => {
          console.error('chapters read failed', error);
          // A first level that could not be read is an empty tree; a chapter's stays "loading...".
          if (!parent) this.setModel([]);
          subscriber.complete();
        },
        complete: () => subscriber.complete(),
      }),
    );
    if (!parent) done.subscribe();
    return done;
  }

  setModel(rows: readonly ClassificationNode[], parent?: ClassificationTreeNode): ClassificationTreeNode[] {
    const before = parent?.subChapters?.length ?? 0;
    const nodes = rows.map((row, index) =>
      mapClassificationDetailModelIntoClassificationTree(row, this.currentLanguage, parent, before + index),
    );
    for (const node of nodes) this.model.set(node.id, node);
    if (parent) {
      // Known even when empty: a chapter found to have no sub-chapters is then drawn as a plain row.
      parent.subChapters = [...(parent.subChapters ?? []), ...nodes];
      parent.childrenIdList = parent.subChapters.map((node) => node.id);
      parent.childrenIdAsStringList = parent.childrenIdList.map(String);
      parent.groupValue.set(this.openValue(parent.subChapters));
      parent.children.set(nodes);
    } else {
      this.firstLevelValue.set(this.openValue(nodes));
      this.firstLevelModel.set({ classificationTree: nodes, levelIds: nodes.map((node) => String(node.id)) });
    }
    return nodes;
  }

  /** The filtered tree from one answer: each row under the row of its parent, depth first, all opened. */
  setRecursiveModel(rows: readonly ClassificationNode[]): void {
    const under = new Map<number | undefined, ClassificationNode[]>();
    for (const row of rows) {
      const parentId = row.parent_id ?? undefined;
      under.set(parentId, [...(under.get(parentId) ?? []), row]);
    }
    const attach = (nodes: readonly ClassificationTreeNode[], seen: Set<number>) => {
      for (const node of nodes) {
        // A row that names itself or an ancestor as its parent would never end.
        if (seen.has(node.id)) continue;
        const children = this.setModel(under.get(node.id) ?? [], node);
        attach(children, new Set([...seen, node.id]));
      }
    };
    attach(this.setModel(under.get(undefined) ?? []), new Set());
  }

  /** A group's open value when shown: all closed in the whole tree, all open in a filtered one. */
  private openValue(nodes: readonly ClassificationTreeNode[]): string[] | null {
    return this.mode === ChaptersViewMode.FULL ? null : nodes.map((node) => node.key);
  }

  /** A chapter with sub-chapters is an accordion, unless its known sub-chapters are none. */
  protected expandable(node: ClassificationTreeNode): boolean {
    node.children();
    if (!node.has_child) return false;
    return node.subChapters === undefined ? this.mode === ChaptersViewMode.FULL : node.subChapters.length > 0;
  }

  protected groupChanged(event: Event, owner: ClassificationTreeNode | undefined): void {
    // Changes of the groups nested inside bubble up through this one.
    if (event.target !== event.currentTarget) return;
    const value = (event as CustomEvent<{ value: string | string[] | null | undefined }>).detail.value ?? null;
    (owner ? owner.groupValue : this.firstLevelValue).set(value);
  }

  /** The keyboard's press on a chapter's label taps the row, as a finger would. */
  protected press(event: Event): void {
    event.preventDefault();
    (event.target as HTMLElement).click();
  }

  clickOnLabel(node: ClassificationTreeNode): void {
    if (!this.expandable(node)) return;
    this.toggleChapter(node);
  }

  toggleChapter(node: ClassificationTreeNode): void {
    const open = this.#currentOpenChapter;
    if (open && open.level > node.level) this.closeChaptersUntilLevel(open, node.level);
    this.#currentOpenChapter = undefined;
    if (node.subChapters !== undefined) {
      if (node.children() !== undefined) return;
      node.children.set(node.subChapters);
      node.groupValue.set(this.openValue(node.subChapters));
      this.#currentOpenChapter = node;
      return;
    }
    this.loadPage(node).subscribe({ next: () => (this.#currentOpenChapter = node) });
  }

  closeChaptersUntilLevel(node: ClassificationTreeNode, level: number): void {
    // Only the group the row stands in can hold its key.
    const group = node.parent ? node.parent.groupValue : this.firstLevelValue;
    const value = group();
    if (value === node.key) group.set(null);
    else if (Array.isArray(value) && value.includes(node.key)) group.set(value.filter((open) => open !== node.key));
    node.children.set(undefined);
    const parent = node.parent;
    if (parent && parent.level > level) this.closeChaptersUntilLevel(parent, level);
  }

  goToSection(node: ClassificationTreeNode): void {
    this.repository
      .getTopicListFromClassification(node.id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (topics) => {
          if (topics.length === 1) {
            const topic = topics[0];
            const chapterName =
              this.currentLanguage === 'nl' ? topic.classificationName_nl : topic.classificationName_fr;
            this.routing.forward(
              ['/', 'chapters', 'classification', String(node.id), 'topic', String(topic.id)],
              false,
              chapterName ?? '',
            );
          } else {
            this.routing.forward(
              ['/', 'chapters', 'classification', String(node.id), 'topic-list'],
              false,
              this.detailsLabel(),
            );
          }
        },
        error: (error: unknown) => console.error('chapter topics read failed', error),
      });
  }

  goToVmp(node: ClassificationTreeNode): void {
    this.routing.forward(['/', 'chapters', 'classification', String(node.id), 'vmp-group'], false, this.detailsLabel());
  }

  private detailsLabel(): string {
    return this.translation.translate<string>('ENUMS.CLASSIFICATION_TYPE.DETAILS');
  }

  private query(parent: ClassificationTreeNode | undefined): Observable<ClassificationNode[]> {
    switch (this.mode) {
      case ChaptersViewMode.SUBSTANCE:
        return this.filtered(routeNumberId(this.actifIngredientId), (id) =>
          this.repository.getClassificationBySubstance(id),
        );
      case ChaptersViewMode.TRADEFAMILY:
        return this.filtered(routeBrandId(this.tradeFamilyId), (id) =>
          this.repository.getClassificationByTradeFamily(id),
        );
      case ChaptersViewMode.VMP:
        return this.filtered(routeNumberId(this.vmpId), (id) => this.repository.getClassificationByVmp(id));
      default:
        return this.repository.getClassificationByParent(parent?.id);
    }
  }

  /** An address id that is no id shows the empty tree, without a query. */
  private filtered<T>(
    id: T | undefined,
    read: (id: T) => Observable<ClassificationNode[]>,
  ): Observable<ClassificationNode[]> {
    return id === undefined ? of([]) : read(id);
  }
}
