import { Injectable, inject, signal } from '@angular/core';
import { ActivatedRoute, ActivatedRouteSnapshot, ActivationEnd, Params, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, distinctUntilChanged, filter, shareReplay, take } from 'rxjs';

/** An address: a text read from the root, or a list of route segments. */
export type RouteCommands = string | readonly unknown[];

/**
 * The one way screens move between addresses. It drives the screen stack and carries the back label
 * that a leaving screen hands to the header of the screen it opens.
 */
@Injectable({ providedIn: 'root' })
export class RoutingService {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  readonly #currentState = signal<string | undefined>(undefined);
  /** The remembered back label: a translation key or a plain text, or none. */
  readonly currentState = this.#currentState.asReadonly();
  // A header reads the label once, the moment it initialises: the stream must hand a new reader the
  // value held now, which an effect-fed stream would only deliver later (and stale).
  readonly #label$ = new BehaviorSubject<string | undefined>(undefined);
  /** The back label as a stream: its value at subscription, then every change. */
  readonly lastStateTitle: Observable<string | undefined> = this.#label$.pipe(distinctUntilChanged());

  /**
   * Pushes a screen. The label is the given title (the empty text counts), else the route data
   * `title` of the screen being left; it is recorded when the next screen's route is activated,
   * which is before that screen's header reads it.
   */
  forward(
    commands: RouteCommands,
    relative = false,
    title?: string | null,
    fragment?: string,
    queryParams?: Params,
  ): void {
    const label = title ?? this.findData<string>('title');
    // A navigation that the router drops activates nothing: the label then waits for the next
    // activation, whatever starts it, and the latest forward's listener runs last.
    this.listenChangeRoute()
      .pipe(take(1))
      .subscribe(() => this.setLabel(label));
    const relativeTo = relative ? this.getLastFirstChild(this.router.routerState.root) : undefined;
    // An address text is navigated by URL, which ignores separate extras: they go into its tree,
    // merged with its own query. Passed again, the toolkit would put them in place of that query.
    const merged = typeof commands === 'string' && (fragment !== undefined || queryParams !== undefined);
    const target = merged ? this.withExtras(commands, fragment, queryParams) : toTarget(commands);
    this.settle(this.nav.navigateForward(target, merged ? { relativeTo } : { relativeTo, fragment, queryParams }));
  }

  /** Replaces the stack by one screen and forgets the back label. */
  navigateRoot(commands: RouteCommands): void {
    this.setLabel(undefined);
    this.settle(this.nav.navigateRoot(toTarget(commands)));
  }

  /** Replaces the stack by one screen; the back label stays. */
  navigate(commands: RouteCommands): void {
    this.settle(this.nav.navigateRoot(toTarget(commands)));
  }

  goRoot(): void {
    this.navigate('/');
  }

  /** Pops the top screen; when there is none to pop, opens the default address as the new root. */
  back(defaultUrl?: RouteCommands | null): void {
    this.nav.pop().then(
      (popped) => {
        if (!popped && defaultUrl != null && defaultUrl !== '') this.navigateRoot(defaultUrl);
      },
      (error: unknown) => console.error('back navigation failed', error),
    );
  }

  refreshCurrentState(label: string | undefined | null): void {
    this.setLabel(label);
  }

  /**
   * Activation ends of the routes that show a screen, from now on. The deepest route of a
   * navigation ends first, so the first event is that of the screen shown.
   */
  listenChangeRoute(): Observable<ActivationEnd> {
    return this.router.events.pipe(
      filter((event): event is ActivationEnd => event instanceof ActivationEnd && showsScreen(event.snapshot)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** The effective route data of `key` for the screen shown: the deepest value down the first children. */
  findData<T = unknown>(key: string): T | undefined {
    let route: ActivatedRouteSnapshot | null = this.router.routerState.snapshot.root;
    let value: unknown;
    while (route) {
      const own = route.data[key];
      if (own != null) value = own;
      route = route.firstChild;
    }
    return value as T | undefined;
  }

  getLastFirstChild(route: ActivatedRoute): ActivatedRoute {
    let deepest = route;
    while (deepest.firstChild) deepest = deepest.firstChild;
    return deepest;
  }

  /** The current address with its query and fragment, already that of a screen being created. */
  getActualUrl(): string {
    return this.router.url;
  }

  private withExtras(address: string, fragment: string | undefined, queryParams: Params | undefined): UrlTree {
    const tree = this.router.parseUrl(address.startsWith('/') ? address : `/${address}`);
    if (fragment !== undefined) tree.fragment = fragment;
    if (queryParams) tree.queryParams = { ...tree.queryParams, ...queryParams };
    return tree;
  }

  private setLabel(label: string | undefined | null): void {
    this.#currentState.set(label ?? undefined);
    this.#label$.next(label ?? undefined);
  }

  // Callers get nothing back: a navigation the router refuses is logged, never thrown at them.
  private settle(navigation: Promise<boolean>): void {
    navigation.catch((error: unknown) => console.error('navigation failed', error));
  }
}

function toTarget(commands: RouteCommands): string | unknown[] {
  return typeof commands === 'string' ? commands : [...commands];
}

function showsScreen(snapshot: ActivatedRouteSnapshot): boolean {
  return snapshot.component != null;
}
