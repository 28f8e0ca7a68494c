/*
 * Renders the AMP group page from a stubbed query and checks the list, the information sheet's
 * lines and the navigation. The stub answers with one inner list per dosage: two AMPs of 5 %, then
 * one without a dosage. The first AMP has no company, so the text for an unknown one shows up both
 * in the list and in the sheet.
 */
import { of } from 'rxjs';
import { createScreen, StubDynamicHeaderComponent, textOf } from '../../../testing/screen-test-bed';
import { By } from '@angular/platform-browser';
import { AmpListItem } from '../../core/records/amp-list-item';
import { AmpGroupDetailsComponent } from './amp-group-details.component';

const amp = (id: number, dosage: string | null, company: string | null) =>
  AmpListItem.fromDB({
    amp_id: id,
    route_name_fr: 'voie cutanée',
    form_name_fr: 'crème',
    company_name_fr: company,
    trade_family_name_fr: 'Dunamed',
    dosage_name_fr: dosage,
  });

describe('AMP group page', () => {
  async function open(params: Record<string, string>) {
    const getAmpFromAmpGroup = vi.fn(() => of([[amp(1, '5 %', null), amp(2, '5 %', 'Labo')], [amp(3, null, 'Labo')]]));
    const bed = await createScreen(AmpGroupDetailsComponent, { params, queries: { getAmpFromAmpGroup } });
    return { ...bed, getAmpFromAmpGroup };
  }

  it('lists the AMPs per dosage, an unknown company as such, and opens an AMP with the route and form as back label', async () => {
    const { element, fixture, forward, getAmpFromAmpGroup } = await open({
      tradeFamilyId: '30_4',
      routeId: '3',
      formId: '4',
    });
    // The family id stays text because `30_4` is not a number; the route and form ids are
    // converted.
    expect(getAmpFromAmpGroup).toHaveBeenCalledWith('30_4', 3, 4);
    // A null dosage still gets its heading, with empty text.
    expect(Array.from(element.querySelectorAll('ion-list-header')).map(textOf)).toEqual(['5 %', '']);
    expect(textOf(element.querySelector('.company'))).toBe('Inconnu(e)');
    const block = fixture.debugElement.query(By.directive(StubDynamicHeaderComponent))
      .componentInstance as StubDynamicHeaderComponent;
    // Dosage and company are those of the first AMP: the second one would give `Labo`.
    expect(block.infoConfig().informationLines?.map((line) => line.label)).toEqual([
      'Dunamed',
      'voie cutanée - crème',
      '5 %',
      'Inconnu(e)',
    ]);
    (element.querySelector('ion-item') as HTMLElement).click();
    expect(forward).toHaveBeenCalledWith(['/', 'amp', 1], false, 'voie cutanée - crème');
  });

  it('queries nothing when an identifier is not well formed', async () => {
    // One malformed id out of three is enough to stop the query. `4 OR 1` begins with a digit, so
    // a lenient parse such as `parseInt` would accept it as 4.
    const { getAmpFromAmpGroup, element } = await open({ tradeFamilyId: '30_4', routeId: '3', formId: '4 OR 1' });
    expect(getAmpFromAmpGroup).not.toHaveBeenCalled();
    expect(textOf(element)).toBe('Aucun résultat');
  });
});
