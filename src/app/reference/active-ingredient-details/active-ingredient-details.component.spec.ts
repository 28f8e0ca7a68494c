/*
 * Runs the screen against a hand-made substance service that, like a shared one, may still show
 * the substance of an earlier screen. Each test starts with Abacavir (id 12) shown, opens an
 * address, then checks which ids were queried and which text appears. `answer` is what the fake
 * writes and returns for a query, so a test that needs another one changes it before calling
 * `open`.
 */
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { DaoService } from '../../core/dao.service';
import type { TranslatedSubstance } from '../../core/substance.service';
import { setUpScreen } from '../../../testing/screen-test-bed';
import { ActiveIngredientDetailsComponent } from './active-ingredient-details.component';

const substance = (id: number, name: string): TranslatedSubstance => ({
  id: String(id),
  name,
  classifications: [],
  vmpGroups: [
    { id: 6482, name: `${name} 5 mg oral` },
    { id: 7315, name: `${name} 5 mg + valsartan 80 mg oral` },
  ],
});

describe('active-ingredient details', () => {
  const shown = signal<TranslatedSubstance | null>(null);
  const reads: unknown[] = [];
  let answer: TranslatedSubstance | null;
  const substanceService = {
    currentTranslatedSubstance$: computed(() => shown()),
    getSubstanceClassification: (id: unknown) => {
      reads.push(id);
      // Like the service: the shown substance is written when the answer comes.
      shown.set(answer);
      // `of` emits and completes on subscription, so the tests need no waiting.
      return of(answer);
    },
  };

  function open(substanceId: string) {
    const { routing } = setUpScreen(ActiveIngredientDetailsComponent, {
      params: { substanceId },
      providers: [{ provide: DaoService, useValue: { substanceService } }],
    });
    const fixture = TestBed.createComponent(ActiveIngredientDetailsComponent);
    fixture.detectChanges();
    return { fixture, routing, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
  }

  beforeEach(() => {
    // The fake service closes over this array, so it is emptied in place.
    reads.length = 0;
    shown.set(substance(12, 'Abacavir'));
    answer = substance(1658, 'Amlodipine');
  });

  it('shows the substance of its address, and leads to a VMP group with the substance name as back label', () => {
    const { fixture, routing, text } = open('1658');
    // The address holds text, but the service has to receive the number.
    expect(reads).toEqual([1658]);
    expect(text()).toContain('Amlodipine 5 mg oral');
    // Index 1 is the second VMP group, 7315, which the expected address below repeats.
    (fixture.nativeElement.querySelectorAll('ion-item')[1] as HTMLElement).click();
    expect(routing.forward).toHaveBeenCalledWith(['amps', '7315'], true, 'Amlodipine');
  });

  it('never shows the substance opened before, even when the answer is another one', () => {
    // The answer has id 12 while the address says 1658, so the screen has to treat it as no
    // substance.
    answer = substance(12, 'Abacavir');
    const { text } = open('1658');
    expect(text()).not.toContain('Abacavir');
    expect(text()).toContain('Aucun résultat');
  });

  // Letters, a sign, and 21 digits, which is more than a number can hold exactly (about 16), each
  // make the address unusable.
  it.each(['abc', '-4', '123456789012345678901'])(
    'queries nothing for the address id %s and shows the empty block',
    (id) => {
      const { text } = open(id);
      expect(reads).toEqual([]);
      expect(text()).toContain('Aucun résultat');
      expect(text()).not.toContain('Abacavir');
    },
  );
});
