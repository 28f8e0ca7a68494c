import { inject, Injectable, signal } from '@angular/core';
import { catchError, finalize, Observable, of, ReplaySubject } from 'rxjs';
import { DaoService } from '../../core/dao.service';

/**
 * Runs the install of downloaded drug data for the settings screen. The run belongs to the
 * application, not to the screen: a settings screen opened again while it runs must see it
 * (the demo's state cell already says "up to date" meanwhile) and must not start a second one.
 */
@Injectable({ providedIn: 'root' })
export class DataInstallService {
  private readonly dao = inject(DaoService);
  readonly #running = signal(false);
  /** True from the start of an install until its result has arrived. */
  readonly running = this.#running.asReadonly();
  #run: Observable<boolean> | undefined;

  /** Starts the install, or joins the one under way; true when the new data is in. */
  install(): Observable<boolean> {
    if (!this.#run) {
      const result = new ReplaySubject<boolean>(1);
      this.#run = result.asObservable();
      this.#running.set(true);
      this.dao
        .synchroniseDB()
        .pipe(
          // The state and the error log say what went wrong; the screen only needs to stay put.
          catchError((error: unknown) => {
            console.error('install failed', error);
            return of(false);
          }),
          finalize(() => {
            this.#run = undefined;
            this.#running.set(false);
          }),
        )
        .subscribe(result);
    }
    return this.#run;
  }
}
