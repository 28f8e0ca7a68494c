import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { finalize, take } from 'rxjs';
import { ZefraArticleBsnService } from '../../articles/zefra-article-bsn.service';
import { DaoService } from '../../core/dao.service';
import type { TopicTypeEnum } from '../../core/enums/enums';
import { columnLanguage } from '../../core/language-columns';
import { DynamicHeaderComponent } from '../../shell/dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../../shell/header/header.component';
import type { BottomSheetConfig } from '../../shell/info-sheet/bottom-sheet-config';
import { ConvertWebUrlToMobileUrlPipe } from '../../shell/pipes/convert-web-url-to-mobile-url.pipe';
import { SafeHtmlPipe } from '../../shell/pipes/safe-html.pipe';
import { EmptyBlockComponent } from '../empty-block/empty-block.component';
import { routeDigitsId } from '../route-id';

export enum TopicTextSizeAction {
  DECREASE = 'DECREASE',
  DEFAULT = 'DEFAULT',
  INCREASE = 'INCREASE',
}

export type TopicTextSize = 'small' | 'base' | 'large';

export interface TopicViewModel {
  id: string | undefined;
  name: string;
  text: string;
  classificationName: string;
  type: TopicTypeEnum | undefined;
}

const SMALLER: Record<TopicTextSize, TopicTextSize> = { small: 'small', base: 'small', large: 'base' };
const LARGER: Record<TopicTextSize, TopicTextSize> = { small: 'base', base: 'large', large: 'large' };

export function nextTextSize(size: TopicTextSize, action: TopicTextSizeAction | string): TopicTextSize {
  if (action === TopicTextSizeAction.DECREASE) return SMALLER[size];
  if (action === TopicTextSizeAction.INCREASE) return LARGER[size];
  return 'base';
}

/** One topic's text, in three sizes, whose links lead into the application. */
@Component({
  selector: 'app-topic-details',
  imports: [IonContent, IonButton, ConvertWebUrlToMobileUrlPipe, SafeHtmlPipe, HeaderComponent, DynamicHeaderComponent, EmptyBlockComponent],
  templateUrl: './topic-details.component.html',
  styleUrl: './topic-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopicDetailsComponent {
  protected readonly zefraArticleBsnService = inject(ZefraArticleBsnService);
  private readonly repository = inject(DaoService).repositoryService;
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly actions = TopicTextSizeAction;

  readonly topicId = inject(ActivatedRoute).snapshot.paramMap.get('topicId') ?? '';
  private readonly id = routeDigitsId(this.topicId);
  private readonly currentLanguage = columnLanguage(inject(TranslocoService).getActiveLang());
  readonly viewModel = signal<TopicViewModel | undefined>(undefined);
  protected readonly loading = signal(this.id !== undefined);
  readonly textSizeActiveClass = signal<TopicTextSize>('base');

  protected readonly infoConfig = computed<BottomSheetConfig>(() => {
    const view = this.viewModel();
    return {
      informationLines: [
        { title: 'COMMON.BOTTOM_SHEET.NAME', label: view?.name ?? '' },
        { title: 'ENUMS.CLASSIFICATION_TYPE.DETAILS', label: view?.classificationName ?? '' },
        { title: 'ENUMS.CLASSIFICATION_TYPE.TOPIC', label: `ENUMS.TOPIC_TYPE.${view?.type ?? ''}` },
      ],
    };
  });

  constructor() {
    if (this.id === undefined) return;
    const l = this.currentLanguage;
    this.repository
      .getTopic(this.id)
      .pipe(
        take(1),
        finalize(() => this.loading.set(false)),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (topic) => {
          if (!topic) return;
          this.viewModel.set({
            id: topic.id,
            name: (l === 'nl' ? topic.name_nl : topic.name_fr) ?? '',
            text: (l === 'nl' ? topic.text_nl : topic.text_fr) ?? '',
            classificationName: (l === 'nl' ? topic.classificationName_nl : topic.classificationName_fr) ?? '',
            type: topic.type,
          });
        },
        error: (error: unknown) => console.error('topic read failed', error),
      });
  }

  changeTextSize(action: TopicTextSizeAction): void {
    this.textSizeActiveClass.update((size) => nextTextSize(size, action));
  }

  textClicked(event: Event): void {
    this.zefraArticleBsnService.articleContentLinkClicked(event, this.viewModel()?.name ?? '', this.destroyRef);
  }
}
