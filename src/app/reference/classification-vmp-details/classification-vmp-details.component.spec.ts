import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { DaoService } from '../../core/dao.service';
import { ClassificationVmpGroup } from '../../core/records/classification-vmp-group';
import { setUpScreen } from '../../../testing/screen-test-bed';
import { ClassificationVmpDetailsComponent } from './classification-vmp-details.component';

/**
 * The chapter columns are the same on every row, so the title is the same whichever row it is
 * taken from.
 */
const group = (id: number, fr: string, nl: string) =>
  ClassificationVmpGroup.fromDB({
    classification_id: 1236,
    hyr_str: '1.6.2.3.',
    name_fr: 'Sartans',
    name_nl: 'Sartanen',
    vmp_group_id: id,
    vmp_group_name_fr: fr,
    vmp_group_name_nl: nl,
  });

describe("a chapter's VMP groups", () => {
  // One mock serves all the tests and its calls add up, so a test that counts calls has to clear
  // it first.
  const repositoryService = {
    // In the query's order: by ingredient count and French name.
    getVmpGroupByClassification: vi.fn(() =>
      of([
        group(1, 'Valsartan 80 mg', 'Valsartan 80 mg'),
        group(2, 'éprosartan 600 mg', 'Eprosartan 600 mg'),
        group(3, 'Candésartan 8 mg', 'Candesartan 8 mg'),
      ]),
    ),
  };

  function open(language: 'fr' | 'nl', classificationId = '1236') {
    const { routing } = setUpScreen(ClassificationVmpDetailsComponent, {
      params: { classificationId },
      language,
      providers: [{ provide: DaoService, useValue: { repositoryService } }],
    });
    const fixture = TestBed.createComponent(ClassificationVmpDetailsComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      routing,
      element,
      names: () => [...element.querySelectorAll('ion-item')].map((item) => item.textContent?.trim()),
    };
  }

  it('lists the groups by their name in the language, as the language orders texts', () => {
    // By character codes "é" comes after "V" and éprosartan would end the list; language order
    // puts it between C and V.
    expect(open('fr').names()).toEqual(['Candésartan 8 mg', 'éprosartan 600 mg', 'Valsartan 80 mg']);
  });

  it('titles the list with the chapter number and name, which the opened group gets as back label', () => {
    const { element, routing } = open('nl');
    expect(element.querySelector('.title')?.textContent).toBe('1.6.2.3. Sartanen');
    (element.querySelector('ion-item') as HTMLElement).click();
    // Group 3 comes last from the query but first on screen, so its id here proves that a tap
    // follows the sorted list.
    expect(routing.forward).toHaveBeenCalledWith(
      ['chapters', 'classification', '1236', 'vmp-group', '3'],
      false,
      '1.6.2.3. Sartanen',
    );
  });

  it('queries nothing without a chapter id', () => {
    repositoryService.getVmpGroupByClassification.mockClear();
    const { element } = open('fr', '0');
    expect(repositoryService.getVmpGroupByClassification).not.toHaveBeenCalled();
    expect(element.textContent).toContain('Aucun résultat');
  });
});
