/*
 * Turns the inputs of the title block into one view model that the template draws. Input changes
 * pass through ngOnChanges, which copies accepted values into a private signal, so the view model
 * can differ from the current inputs. Once the view exists, the text boxes are measured for
 * truncation, and the result decides with the symbols and the forcing input whether the
 * information button shows. Taps leave through an output or the routing service.
 */
import {
  afterNextRender,
  AfterViewInit,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  OnChanges,
  output,
  signal,
  SimpleChanges,
  viewChild,
} from '@angular/core';
import { IonButton, IonChip, IonIcon } from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';
import type { VOXAIcon } from '../../core/icons/voxa-icons';
import { RoutingService } from '../../core/routing.service';
import type { BottomSheetConfig } from '../info-sheet/bottom-sheet-config';
import { InfoBottomSheetDirective } from '../info-sheet/info-bottom-sheet.directive';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { isWideSymbol } from '../info-sheet/wide-symbols';

/**
 * Holds the values last accepted, not the current inputs; type and preTitle stay undefined until a
 * first non-empty value arrives.
 */
interface TitleViewModel {
  title: string;
  type: string | undefined;
  hasLink: boolean;
  preTitle: string | undefined;
  iconList: VOXAIcon[];
}

/**
 * The title block under a detail screen's toolbar: title, information button, favourite star, a
 * small line, the kind of thing shown (plain or as a link) and its symbols.
 */
@Component({
  selector: 'app-dynamic-header',
  imports: [IonButton, IonIcon, IonChip, TranslocoPipe, SafeHtmlPipe, InfoBottomSheetDirective],
  templateUrl: './dynamic-header.component.html',
  styleUrl: './dynamic-header.component.scss',
})
export class DynamicHeaderComponent implements OnChanges, AfterViewInit {
  private readonly routing = inject(RoutingService);
  /**
   * Needed because ngOnChanges runs outside an injection context, where afterNextRender cannot
   * find an injector by itself.
   */
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = input<string | null | undefined>('');
  readonly type = input<string | null | undefined>(undefined);
  readonly link = input<readonly unknown[] | null | undefined>(undefined);
  readonly forceInfoButton = input(false);
  readonly infoConfig = input<BottomSheetConfig>({});
  readonly preTitle = input<string | null | undefined>(undefined);
  readonly showFavouriteButton = input(false);
  readonly isFavourite = input(false);

  readonly toggleFavouriteClicked = output<boolean>();

  readonly #viewModel = signal<TitleViewModel>({
    title: '',
    type: undefined,
    hasLink: false,
    preTitle: undefined,
    iconList: [],
  });
  readonly viewModel$ = this.#viewModel.asReadonly();
  readonly #titleTruncated = signal(false);
  readonly isTitleTruncated$ = this.#titleTruncated.asReadonly();
  readonly #typeTruncated = signal(false);
  readonly isTypeTruncated$ = this.#typeTruncated.asReadonly();
  readonly showInfoButton$ = computed(
    () =>
      this.forceInfoButton() ||
      this.#titleTruncated() ||
      this.#typeTruncated() ||
      this.#viewModel().iconList.length > 0,
  );

  /**
   * Undefined as long as the template draws no such element; isTruncated then answers false.
   */
  private readonly titleBox = viewChild<ElementRef<HTMLElement>>('titleBox');
  private readonly typeBox = viewChild<ElementRef<HTMLElement>>('typeBox');
  /**
   * Still false during the first ngOnChanges, which precedes ngAfterViewInit, so the first
   * measurement is left to the timer there.
   */
  #viewBuilt = false;

  /**
   * A template reaches only members of its class, hence this field for the imported function.
   */
  protected readonly isWideSymbol = isWideSymbol;

  ngOnChanges(changes: SimpleChanges): void {
    // An empty value keeps what is shown: screens clear their fields while reloading.
    const next = { ...this.#viewModel() };
    // The copy is a new object, which the signal would take as a change even with equal contents;
    // this flag avoids needless updates.
    let changed = false;
    const take = <K extends 'title' | 'type' | 'preTitle'>(key: K, value: string | null | undefined) => {
      if (value && value !== next[key]) {
        next[key] = value;
        changed = true;
      }
    };
    if (changes['title']) take('title', this.title());
    if (changes['type']) take('type', this.type());
    if (changes['preTitle']) take('preTitle', this.preTitle());
    if (changes['link']) {
      // Only emptiness matters here: ['/', 'chapters', 'vmp', 4] joins to "//chapters/vmp/4" and
      // counts as a link, while null or [] gives "" and leaves hasLink as it was.
      const joined = (this.link() ?? []).join('/');
      if (joined && !next.hasLink) {
        next.hasLink = true;
        changed = true;
      }
    }
    if (changes['infoConfig']) {
      const config = this.infoConfig();
      if (config) {
        // The list is replaced as a whole, so a config without symbols clears those shown.
        next.iconList = config.iconsList ?? [];
        changed = true;
      }
    }
    if (changed) this.#viewModel.set(next);
    // A new type can be measured only after it is in the DOM, so the check waits for the next
    // render.
    if (changes['type'] && this.#viewBuilt) {
      afterNextRender(() => this.#typeTruncated.set(isTruncated(this.typeBox())), { injector: this.injector });
    }
  }

  ngAfterViewInit(): void {
    this.#viewBuilt = true;
    // Measures in a later task, when the current change detection pass is over, so the flags do
    // not change under bindings already checked in it.
    const timer = setTimeout(() => {
      this.#titleTruncated.set(isTruncated(this.titleBox()));
      this.#typeTruncated.set(isTruncated(this.typeBox()));
    }, 0);
    // A block destroyed before the timer fires must not be measured any more.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * Sends the current state and changes nothing here; the star follows when the parent passes a
   * new isFavourite.
   */
  protected toggleFavourite(): void {
    this.toggleFavouriteClicked.emit(this.isFavourite());
  }

  protected openLink(): void {
    // The segments are read at the tap: the screen may have changed them since they were shown.
    const link = this.link();
    if (link && link.length > 0) this.routing.forward(link);
  }
}

/**
 * Only overflow in width counts: a content of 240 pixels in a box of 200 is truncated, one of
 * exactly 200 is not, and text that wraps downwards is not noticed.
 */
function isTruncated(box: ElementRef<HTMLElement> | undefined): boolean {
  const element = box?.nativeElement;
  return !!element && element.scrollWidth > element.clientWidth;
}
