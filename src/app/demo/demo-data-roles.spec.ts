import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { RepositoryRole, SubstanceRole, SynchronisationRole, TradeFamilyRole } from '../core/dao-roles';
import { provideTestTranslations } from '../../testing/test-translations';
import { DemoDataService } from './demo-data.service';

describe('the demo data source in the facade roles', () => {
  it('takes all four roles at once, with one reset signal for both search screens', () => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations()] });
    const demo = TestBed.inject(DemoDataService);
    // The assignments are the check: each role's members, with their argument and result shapes.
    const substances: SubstanceRole = demo;
    const brands: TradeFamilyRole = demo;
    const synchronisation: SynchronisationRole = demo;
    const repository: RepositoryRole = demo;
    expect([substances, brands, synchronisation, repository].every((role) => role === demo)).toBe(true);

    substances.resetSearchSignal.set(true);
    expect(brands.resetSearchSignal()).toBe(true);
    brands.resetSearchSignal.set(false);
    expect(substances.resetSearchSignal()).toBe(false);
  });

  it('answers the substance list at once, and from the other rows once they have come', async () => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations()] });
    const demo = TestBed.inject(DemoDataService);
    let listed: unknown[] | undefined;
    demo.getSubstances(true).subscribe((rows) => (listed = rows));
    expect(listed).toHaveLength(200);

    // The other rows may not have come yet (their module is loaded once, by whoever asks first).
    expect((await firstValueFrom(demo.getTradeFamilies(true))).length).toBeGreaterThan(0);
    expect(demo.allTradeFamilies$()?.length).toBeGreaterThan(0);
    expect((await firstValueFrom(demo.getNote('none')))?.id).toBeDefined();
  });
});
