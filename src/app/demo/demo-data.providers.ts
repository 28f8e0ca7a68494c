import { inject, Injector, type Provider } from '@angular/core';
import { OFF_PHONE_DATA } from '../core/data-sources';
import { once } from '../core/lazy-side';

/**
 * The demo data source off a phone, in all four roles at once. Its rows are loaded by the first
 * query that needs them, so that neither a phone nor the first frame of a browser pays for them.
 */
export function provideDemoData(): Provider {
  return {
    provide: OFF_PHONE_DATA,
    useFactory: () => {
      const injector = inject(Injector);
      return once(() =>
        import('./demo-data.service').then(({ DemoDataService }) => {
          const demo = injector.get(DemoDataService);
          return { substance: demo, tradeFamily: demo, synchronisation: demo, repository: demo };
        }),
      );
    },
  };
}
