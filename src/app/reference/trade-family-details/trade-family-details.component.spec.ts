/*
 * Mounts the brand page over a stubbed query and checks its heading, the navigation from a group
 * and the refusal of a malformed brand id. The stub answers synchronously with two groups of one
 * brand, so the page is complete after the first change detection in open.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { DaoService } from '../../core/dao.service';
import { TradeFamilyVmpGroup } from '../../core/records/trade-family-vmp-group';
import { setUpScreen } from '../../../testing/screen-test-bed';
import { TradeFamilyDetailsComponent } from './trade-family-details.component';

/**
 * Brand and company are the same on each row, as the page expects of one brand's groups; only the
 * group and the circuit vary.
 */
const group = (id: number, fr: string, circuit: string | null = null) =>
  TradeFamilyVmpGroup.fromDB({
    vmpgroup_id: id,
    vmpgroup_name_fr: fr,
    vmpgroup_name_nl: `${fr} (nl)`,
    trade_family_id: '9001_607',
    trade_family_name_fr: 'Tensiduo',
    trade_family_name_nl: 'Tensiduo',
    trade_company_name_fr: 'Impexa Pharma',
    trade_company_name_nl: 'Impexa Pharma',
    trade_parallel_circuit: circuit,
  });

describe('brand details', () => {
  // Only the first group has a circuit, which lets the test see whose circuit ends up in the
  // title.
  const tradeFamilyService = {
    getVMPGroupListByTradeFamily: vi.fn(() =>
      of([
        group(7315, 'Amlodipine 5 mg + valsartan 80 mg', 'PARALLEL_IMPORT'),
        group(7316, 'Amlodipine 5 mg + valsartan 160 mg'),
      ]),
    ),
  };

  function open(tradeFamilyId: string) {
    const { routing } = setUpScreen(TradeFamilyDetailsComponent, {
      params: { tradeFamilyId },
      providers: [{ provide: DaoService, useValue: { tradeFamilyService } }],
    });
    const fixture = TestBed.createComponent(TradeFamilyDetailsComponent);
    fixture.detectChanges();
    return { routing, element: fixture.nativeElement as HTMLElement };
  }

  // Without this the last test would see the query made by the one before it.
  beforeEach(() => tradeFamilyService.getVMPGroupListByTradeFamily.mockClear());

  it('titles the brand with its parallel circuit, and hands that title to the VMP group page', () => {
    const { element, routing } = open('9001_607');
    expect(tradeFamilyService.getVMPGroupListByTradeFamily).toHaveBeenCalledWith('9001_607');
    expect(element.querySelector('.title')?.textContent).toBe('Tensiduo - importation parallèle');
    expect(element.querySelector('.pre-title')?.textContent).toBe('Impexa Pharma');
    // The second group has no circuit of its own, yet the title passed on includes one, because
    // the list shares the header made from its first group.
    (element.querySelectorAll('ion-item')[1] as HTMLElement).click();
    expect(routing.forward).toHaveBeenCalledWith(['vmpgroup', '7316'], true, 'Tensiduo - importation parallèle');
  });

  it('queries nothing for a brand id that is no brand id', () => {
    const { element } = open('abc');
    expect(tradeFamilyService.getVMPGroupListByTradeFamily).not.toHaveBeenCalled();
    expect(element.textContent).toContain('Aucun résultat');
  });
});
