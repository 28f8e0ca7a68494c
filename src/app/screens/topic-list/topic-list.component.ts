import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { finalize } from 'rxjs';
import { DaoService } from '../../core/dao.service';
import { FavouriteTypeEnum } from '../../core/enums/enums';
import { type ColumnLanguage, columnLanguage } from '../../core/language-columns';
import type { ClassificationTopic } from '../../core/records/classification-topic';
import { DynamicHeaderComponent } from '../../shell/dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../../shell/header/header.component';
import type { BottomSheetConfig } from '../../shell/info-sheet/bottom-sheet-config';
import { RoutingService } from '../../core/routing.service';
import { EmptyBlockComponent } from '../empty-block/empty-block.component';
import { FavouriteStar } from '../favourite-star';
import { routeNumberId } from '../route-id';

export interface TopicListItem {
  id: string | undefined;
  name: string | undefined;
}

export interface TopicListViewModel {
  id: number;
  /** The chapter's number and name. */
  name: string;
  /** The chapter's name alone. */
  title: string;
  topicList: TopicListItem[];
}

// Tested in this order: the first kind code that the topic's kind contains gives its rank.
const TOPIC_PRIORITIES: readonly (readonly [code: string, rank: number])[] = [
  ['-CHOI', 1],
  ['-INDI', 2],
  ['-CIND', 3],
  ['-ADVR', 4],
  ['-PREG', 5],
  ['-ELRD', 6],
  ['-IACT', 7],
  ['-VZRG', 8],
];
const OTHER_TOPIC_RANK = 10;

export function getTopicPriority(kind: string | null | undefined): number {
  if (!kind) return OTHER_TOPIC_RANK;
  return TOPIC_PRIORITIES.find(([code]) => kind.includes(code))?.[1] ?? OTHER_TOPIC_RANK;
}

export function mapToTranslatedTopicItem(topic: ClassificationTopic, language: ColumnLanguage): TopicListItem {
  return { id: topic.id, name: language === 'nl' ? topic.name_nl : topic.name_fr };
}

/** The topics by the rank of their kind; topics of equal rank keep the order of the answer. */
export function mapToTopicList(topics: readonly ClassificationTopic[], language: ColumnLanguage): TopicListItem[] {
  return [...topics]
    .sort((a, b) => getTopicPriority(a.kind) - getTopicPriority(b.kind))
    .map((topic) => mapToTranslatedTopicItem(topic, language));
}

/** The topic texts of one chapter, with a favourite star. */
@Component({
  selector: 'app-topic-list',
  imports: [IonContent, IonList, IonItem, IonLabel, HeaderComponent, DynamicHeaderComponent, EmptyBlockComponent],
  template: `
    <app-header />
    <ion-content class="details-content">
      @let view = viewModel();
      @if (view) {
        <app-dynamic-header
          [title]="view.name"
          [infoConfig]="infoConfig()"
          [showFavouriteButton]="true"
          [isFavourite]="star.isFavourite$()"
          (toggleFavouriteClicked)="toggleFavourite()"
        />
        <ion-list class="details-list">
          @for (topic of view.topicList; track $index) {
            <ion-item button [detail]="true" (click)="gotoTopic(topic)">
              <ion-label class="group-name">{{ topic.name }}</ion-label>
            </ion-item>
          }
        </ion-list>
      } @else if (loading()) {
        <app-empty-block label="COMMON.LOADING" />
      } @else {
        <app-empty-block label="COMMON.NO_RESULT" />
      }
    </ion-content>
  `,
  styleUrl: '../details-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopicListComponent {
  private readonly routing = inject(RoutingService);
  private readonly repository = inject(DaoService).repositoryService;

  readonly classificationId = inject(ActivatedRoute).snapshot.paramMap.get('classificationId') ?? '';
  private readonly id = routeNumberId(this.classificationId);
  private readonly currentLanguage = columnLanguage(inject(TranslocoService).getActiveLang());
  protected readonly star = new FavouriteStar(FavouriteTypeEnum.CHAPTER);
  readonly viewModel = signal<TopicListViewModel | undefined>(undefined);
  protected readonly loading = signal(this.id !== undefined);
  protected readonly infoConfig = computed<BottomSheetConfig>(() => ({
    informationLines: [{ title: 'COMMON.BOTTOM_SHEET.NAME', label: this.viewModel()?.name ?? '' }],
  }));

  constructor() {
    if (this.id === undefined) return;
    const id = this.id;
    this.repository
      .getTopicListFromClassification(id)
      .pipe(
        finalize(() => this.loading.set(false)),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (topics) => {
          this.loading.set(false);
          const first = topics[0];
          if (!first) return;
          const l = this.currentLanguage;
          const title = (l === 'nl' ? first.classificationName_nl : first.classificationName_fr) ?? '';
          this.viewModel.set({ id, name: `${first.classificationHyr ?? ''} ${title}`, title, topicList: mapToTopicList(topics, l) });
        },
        error: (error: unknown) => console.error('topic list read failed', error),
      });
  }

  ionViewWillEnter(): void {
    this.star.refresh();
  }

  toggleFavourite(): void {
    this.star.toggle(this.viewModel()?.name ?? '');
  }

  gotoTopic(topic: TopicListItem): void {
    this.routing.forward(['chapters', 'classification', this.classificationId, 'topic', String(topic.id)], false, this.viewModel()?.title ?? '');
  }
}
