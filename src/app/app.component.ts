import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  effect,
  inject,
  Injector,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslocoPipe } from '@jsverse/transloco';
import { catchError, concatMap, EMPTY, from, Observable, of, tap } from 'rxjs';
import { DaoService } from './core/dao.service';
import { DispensingEnvironmentService } from './core/dispensing-environment.service';
import { noDatabaseNotice } from './core/error-notice';
import { ErrorNotificationService } from './core/error-notification.service';
import { NetworkService } from './core/network.service';
import { APP_EXIT } from './core/platform/app-exit';
import { IS_NATIVE_PLATFORM } from './core/platform/native-platform';
import { RoutingService } from './core/routing.service';
import { LanguageService } from './i18n/language.service';
import { SIDE_MENU, SideMenuEntry } from './layout/side-menu';

/** Below every handler of the screen toolkit: open menus, overlays and the screen stack go first. */
const EXIT_BACK_BUTTON_PRIORITY = -1;

/**
 * The root screen: the side menu and the frame in which routed screens are stacked. Building it
 * starts the data: database, then articles, then the drug-data check.
 */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRouterOutlet,
    IonSpinner,
    TranslocoPipe,
  ],
  // `ion-icon` is the toolkit's own element, defined by its components that show icons (the menu
  // button, the search bar): its Angular wrapper would bring a second copy of the icon code to the start.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  // Created in this order: the language is chosen before anything shows a text.
  readonly translateService = inject(LanguageService);
  private readonly routing = inject(RoutingService);
  private readonly dao = inject(DaoService);
  private readonly dispensingEnvironment = inject(DispensingEnvironmentService);
  private readonly menu = inject(MenuController);
  private readonly network = inject(NetworkService);
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);
  private readonly errorNotification = inject(ErrorNotificationService);
  private readonly appExit = inject(APP_EXIT);
  private readonly destroyRef = inject(DestroyRef);

  private readonly outlet = viewChild(IonRouterOutlet);

  protected readonly menuEntries = SIDE_MENU;
  readonly #synchro = signal(false);
  /** Shows the synchronisation overlay over the whole frame. */
  readonly synchro$ = this.#synchro.asReadonly();
  readonly isNative = inject(IS_NATIVE_PLATFORM);

  constructor() {
    void this.network.initializeStatus();
    void this.menu.enable(true, 'top-menu');

    this.startUpChain().subscribe();
    // Before the chain has produced anything: the first screen reads the environment.
    this.dispensingEnvironment
      .initDispensingEnvironment()
      .catch((error: unknown) => console.error('dispensing environment not set', error));
    this.watchNetwork();
    this.handleBackButton();
    if (this.isNative) {
      import('./bulletin/data/push-notification.service')
        .then(({ PushNotificationService }) => this.injector.get(PushNotificationService).init())
        .catch((error: unknown) => console.error('notification bridge not started', error));
    }
  }

  protected async open(entry: SideMenuEntry): Promise<void> {
    await this.#closeMenu();
    // No title: the back label is the route title of the screen that was shown.
    this.routing.forward(entry.address);
  }

  /**
   * The toolkit refuses to close a menu that is still sliding in, so an entry tapped during that
   * slide would open its screen under a menu left open: such a close waits for the slide to end.
   */
  async #closeMenu(): Promise<void> {
    for (let attempt = 0; attempt < 3; attempt++) {
      if (await this.menu.close('top-menu').catch(() => false)) return;
      const element = await this.menu.get('top-menu');
      if (element === undefined || !(await this.menu.isAnimating())) return;
      await new Promise<void>((settled) => {
        const done = () => {
          element.removeEventListener('ionDidOpen', done);
          element.removeEventListener('ionDidClose', done);
          settled();
        };
        element.addEventListener('ionDidOpen', done);
        element.addEventListener('ionDidClose', done);
      });
    }
  }

  /**
   * Database, then the article synchronisation (told whether the database was replaced), then the
   * first drug-data check, whatever the articles did. A failed database start stops the chain but
   * not the application: it is reported and the readiness gate is opened, so that every screen
   * opens on what data there is rather than waiting for good.
   */
  startUpChain(): Observable<unknown> {
    this.#synchro.set(this.isNative);
    return this.dao.initialize().pipe(
      tap({ next: () => this.#synchro.set(false), error: () => this.#synchro.set(false) }),
      // The article services' code is loaded here, off the first frame's path.
      concatMap((replaced) =>
        from(import('./bulletin/data/zefra-article-notification.service')).pipe(
          concatMap(({ ZefraArticleNotificationService }) => {
            const articleNotification = this.injector.get(ZefraArticleNotificationService);
            return articleNotification.initArticleUpdatesSync(this.destroyRef, replaced).pipe(
              // An article failure is the articles' own: it is told as such, and the check still runs.
              catchError((error: unknown) => {
                articleNotification.reportFailure(error);
                return of(undefined);
              }),
            );
          }),
        ),
      ),
      concatMap(() =>
        this.dao.synchronisationService.prepareSynchronisation().pipe(
          // The check reports its own failures.
          catchError(() => EMPTY),
        ),
      ),
      catchError((error: unknown) => {
        this.reportStartFailure(error);
        return EMPTY;
      }),
    );
  }

  private reportStartFailure(error: unknown): void {
    console.error('start-up failed', error);
    const reported = this.errorNotification.errorList().some((notice) => notice.originalError === error);
    if (!reported) {
      this.errorNotification.notify(noDatabaseNotice(error));
    }
    this.dao.openReadinessGate();
  }

  private watchNetwork(): void {
    // Every status event counts, also one repeating the last status: the cell tells each one.
    effect(() => {
      const status = this.network.status();
      if (!status) return;
      untracked(() =>
        this.dao.synchronisationService
          .prepareSynchronisation()
          .pipe(catchError(() => EMPTY))
          .subscribe(),
      );
    });
  }

  private handleBackButton(): void {
    const subscription = this.platform.backButton.subscribeWithPriority(EXIT_BACK_BUTTON_PRIORITY, () => {
      if (this.outlet()?.canGoBack()) return;
      this.appExit.exitApp().catch((error: unknown) => console.error('exit failed', error));
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
