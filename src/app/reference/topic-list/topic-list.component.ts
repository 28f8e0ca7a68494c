/*
 * Lists the topics of one chapter, ordered by kind, and lets the user open one or mark the chapter
 * as a favourite. On creation the chapter id from the route is checked and the topics queried
 * once; the answer is sorted, translated and stored in viewModel, which header, list, favourite
 * title and back label all read. The star keeps its own state, refreshed each time the page is
 * entered. With a refused id or an empty answer viewModel stays undefined and the empty block
 * appears once loading ends.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { DaoService } from '../../core/dao.service';
import { FavouriteTypeEnum } from '../../core/enums/enums';
import { type ColumnLanguage, columnIn, columnLanguage, nameIn } from '../../core/language-columns';
import type { ClassificationTopic } from '../../core/records/classification-topic';
import { DynamicHeaderComponent } from '../../layout/dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../../layout/header/header.component';
import type { BottomSheetConfig } from '../../layout/info-sheet/bottom-sheet-config';
import { RoutingService } from '../../core/routing.service';
import { StateBlockComponent } from '../../shared/state-block.component';
import { FavouriteStar } from '../../shared/favourite-star';
import { routeNumberId } from '../parts/route-id';
import { loadOnce } from '../parts/load-once';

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
/**
 * Lies above the listed ranks, so topics without a known code sort last.
 */
const OTHER_TOPIC_RANK = 10;

/**
 * 'A-INDI' contains '-INDI' and gives 2; null, '' and a kind without a listed code give 10. With
 * two codes in one kind the table order decides, not the position in the text: 'X-VZRG-CHOI' gives
 * 1.
 */
export function getTopicPriority(kind: string | null | undefined): number {
  if (!kind) return OTHER_TOPIC_RANK;
  return TOPIC_PRIORITIES.find(([code]) => kind.includes(code))?.[1] ?? OTHER_TOPIC_RANK;
}

function mapToTranslatedTopicItem(topic: ClassificationTopic, language: ColumnLanguage): TopicListItem {
  return { id: topic.id, name: nameIn(topic, language) };
}

/** The topics by the rank of their kind; topics of equal rank keep the order of the answer. */
export function mapToTopicList(topics: readonly ClassificationTopic[], language: ColumnLanguage): TopicListItem[] {
  // Copied first because sort works in place and the caller's array must not change. The sort is
  // stable, which is what keeps topics of equal rank in order.
  return [...topics]
    .sort((a, b) => getTopicPriority(a.kind) - getTopicPriority(b.kind))
    .map((topic) => mapToTranslatedTopicItem(topic, language));
}

/** The topic texts of one chapter, with a favourite star. */
@Component({
  selector: 'app-topic-list',
  imports: [IonContent, IonList, IonItem, IonLabel, HeaderComponent, DynamicHeaderComponent, StateBlockComponent],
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
        @if (view.topicList.length > 0) {
          <ion-list class="details-list">
            @for (topic of view.topicList; track $index) {
              <ion-item button [detail]="true" (click)="gotoTopic(topic)">
                <ion-label class="group-name">{{ topic.name }}</ion-label>
              </ion-item>
            }
          </ion-list>
        } @else {
          <app-state-block />
        }
      } @else if (loading()) {
        <app-state-block loading />
      } @else {
        <app-state-block />
      }
    </ion-content>
  `,
  styleUrl: '../parts/details-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopicListComponent {
  private readonly routing = inject(RoutingService);
  private readonly repository = inject(DaoService).repositoryService;

  /**
   * Kept as text for the route built in gotoTopic; the number checked from it serves the query and
   * the view.
   */
  readonly classificationId = inject(ActivatedRoute).snapshot.paramMap.get('classificationId') ?? '';
  private readonly id = routeNumberId(this.classificationId);
  private readonly currentLanguage = columnLanguage(inject(TranslocoService).getActiveLang());
  /**
   * One star for each page instance: entering the page refreshes it, the header shows its state
   * and a tap toggles it.
   */
  protected readonly star = new FavouriteStar();
  readonly viewModel = signal<TopicListViewModel | undefined>(undefined);
  /**
   * Evaluated only when read, by which time #queryEnded below has been set.
   */
  protected readonly loading = computed(() => !this.#queryEnded());
  protected readonly infoConfig = computed<BottomSheetConfig>(() => ({
    informationLines: [{ title: 'COMMON.BOTTOM_SHEET.NAME', label: this.viewModel()?.name ?? '' }],
  }));

  /**
   * Has to follow id, repository, currentLanguage and viewModel, because initialisers run in order
   * and the query may answer at once.
   */
  readonly #queryEnded = loadOnce(
    'topic list',
    this.id === undefined ? undefined : this.repository.getTopicListFromClassification(this.id),
    (topics) => {
      // The topics carry the chapter's number and name, so the first one supplies them. An empty
      // answer therefore leaves no chapter to show.
      const first = topics[0];
      if (!first || this.id === undefined) return;
      const l = this.currentLanguage;
      // For the number '1.6.2.3.' and the name 'Sartans' the view gets the name '1.6.2.3. Sartans'
      // and the title 'Sartans'.
      const title = columnIn(first, 'classificationName', l) ?? '';
      this.viewModel.set({
        id: this.id,
        name: `${first.classificationHyr ?? ''} ${title}`,
        title,
        topicList: mapToTopicList(topics, l),
      });
    },
  );

  /**
   * Ionic keeps pages in its stack and does not rebuild them on return, so a favourite changed on
   * another screen is picked up here and not in the constructor.
   */
  ionViewWillEnter(): void {
    this.star.onEnter();
  }

  /**
   * Stored under number and name together. The star reads the stored favourites again before it
   * adds or removes, so what it shows may be out of date without harm to the result.
   */
  toggleFavourite(): void {
    this.star.toggle(this.viewModel()?.name ?? '', FavouriteTypeEnum.CHAPTER);
  }

  /**
   * Topic 2 of chapter 1236 leads to chapters/classification/1236/topic/2. The back label is the
   * chapter name without its number.
   */
  gotoTopic(topic: TopicListItem): void {
    this.routing.forward(
      ['chapters', 'classification', this.classificationId, 'topic', String(topic.id)],
      false,
      this.viewModel()?.title ?? '',
    );
  }
}
