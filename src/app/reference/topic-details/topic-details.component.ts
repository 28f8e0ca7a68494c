/*
 * Shows the text of one topic in a selectable size and passes clicks in it to a link handler. On
 * creation the topic id from the route is checked and the topic queried once; the answer fills
 * viewModel with texts in the active language. The header information and the label given to the
 * link handler are read from viewModel, which stays undefined when the id is refused or no topic
 * is found.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { DaoService } from '../../core/dao.service';
import type { TopicTypeEnum } from '../../core/enums/enums';
import { columnIn, columnLanguage, nameIn } from '../../core/language-columns';
import { DynamicHeaderComponent } from '../../layout/dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../../layout/header/header.component';
import type { BottomSheetConfig } from '../../layout/info-sheet/bottom-sheet-config';
import { ConvertWebUrlToMobileUrlPipe } from '../../shared/convert-web-url-to-mobile-url.pipe';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { CONTENT_LINK_HANDLER } from '../../shared/content-link-handler';
import { StateBlockComponent } from '../../shared/state-block.component';
import { routeDigitsId } from '../parts/route-id';
import { loadOnce } from '../parts/load-once';
import { nextTextSize, type TextSize } from '../../shared/text-size';

/** The topic text's size buttons. */
export enum TopicTextSizeAction {
  DECREASE = 'DECREASE',
  DEFAULT = 'DEFAULT',
  INCREASE = 'INCREASE',
}

/**
 * The topic in one language: missing texts are '', while id and type may stay undefined.
 */
export interface TopicViewModel {
  id: string | undefined;
  name: string;
  text: string;
  classificationName: string;
  type: TopicTypeEnum | undefined;
}

/** One topic's text, in three sizes, whose links lead into the application. */
@Component({
  selector: 'app-topic-details',
  imports: [
    IonContent,
    IonButton,
    TranslocoPipe,
    ConvertWebUrlToMobileUrlPipe,
    SafeHtmlPipe,
    HeaderComponent,
    DynamicHeaderComponent,
    StateBlockComponent,
  ],
  templateUrl: './topic-details.component.html',
  styleUrl: './topic-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopicDetailsComponent {
  protected readonly zefraArticleBsnService = inject(CONTENT_LINK_HANDLER);
  private readonly repository = inject(DaoService).repositoryService;
  /**
   * Taken here because inject works only during construction, while the clicks that need it come
   * later.
   */
  protected readonly destroyRef = inject(DestroyRef);

  readonly topicId = inject(ActivatedRoute).snapshot.paramMap.get('topicId') ?? '';
  /**
   * Undefined for a parameter such as '1;2', and then no query is made.
   */
  private readonly id = routeDigitsId(this.topicId);
  private readonly currentLanguage = columnLanguage(inject(TranslocoService).getActiveLang());
  readonly viewModel = signal<TopicViewModel | undefined>(undefined);
  /**
   * May refer to a field declared further down because a computed runs only when read; reading it
   * before #queryEnded is set would throw.
   */
  protected readonly loading = computed(() => !this.#queryEnded());
  readonly textSizeActiveClass = signal<TextSize>('base');
  /**
   * Templates can reach only members of the class, so the enum is exposed through one.
   */
  protected readonly TextSizeAction = TopicTextSizeAction;

  /**
   * The titles are translation keys, and so is the last label: the type GENERAL_INFORMATION gives
   * ENUMS.TOPIC_TYPE.GENERAL_INFORMATION.
   */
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

  /**
   * Keep this below id, repository, currentLanguage and viewModel. Initialisers run in order, so a
   * query that answers at once, as in the spec, would otherwise meet fields not yet set.
   */
  readonly #queryEnded = loadOnce(
    'topic',
    this.id === undefined ? undefined : this.repository.getTopic(this.id),
    (topic) => {
      if (!topic) return;
      const l = this.currentLanguage;
      this.viewModel.set({
        id: topic.id,
        name: nameIn(topic, l) ?? '',
        text: columnIn(topic, 'text', l) ?? '',
        classificationName: columnIn(topic, 'classificationName', l) ?? '',
        type: topic.type,
      });
    },
  );

  /**
   * The new size is worked out from the current one, so repeated taps build on each other.
   */
  changeTextSize(action: TopicTextSizeAction): void {
    this.textSizeActiveClass.update((size) => nextTextSize(size, action));
  }

  /**
   * The handler decides by the link: a chapter link goes through the in-app navigation with the
   * topic name as back label, an outside link to the system browser.
   */
  textClicked(event: Event): void {
    this.zefraArticleBsnService.articleContentLinkClicked(event, this.viewModel()?.name ?? '', this.destroyRef);
  }
}
