/*
 * Renders the supply problem page over a stubbed query and checks the texts of its list items. The
 * tests go through open, which builds a record from database columns, mounts the screen for a
 * route parameter and collects the item texts. The cases cover partly filled records, line breaks
 * in the further information, and the empty block for a missing record or a refused pack id.
 */
import { of } from 'rxjs';
import { createScreen, textOf } from '../../../testing/screen-test-bed';
import { Row } from '../../core/records/row-reading';
import { SupplyProblem } from '../../core/records/supply-problem';
import { SupplyProblemComponent } from './supply-problem.component';

describe('supply problem page', () => {
  async function open(columns: Row | undefined, param = '77') {
    // Undefined columns make the query answer with undefined, which plays a pack without a record;
    // an empty object still gives a record with only its id.
    const getSupplyProblem = vi.fn(() => of(columns && SupplyProblem.fromDB({ id: 77, ...columns })));
    const bed = await createScreen(SupplyProblemComponent, { params: { envId: param }, queries: { getSupplyProblem } });
    const items = Array.from(bed.element.querySelectorAll('ion-item')).map(textOf);
    return { ...bed, getSupplyProblem, items };
  }

  it.each([
    {
      case: 'without expected end, reason, impact or further information: the two dates',
      columns: { status: 'UNAVAILABLE', from_fr: '01/02/2026' },
      items: [
        'Indisponibilité temporaire(source : AFMPS)',
        'Date de début : 01/02/2026',
        'Date de fin : Non communiqué',
      ],
    },
    {
      case: 'without status: an empty status item',
      columns: {
        expected_end_fr: '31/12/2026',
        reason_fr: 'Production',
        impact_fr: 'Faible',
        additional_info_fr: 'a\nb',
      },
      items: [
        '',
        'Date de début :',
        'Date de fin : 31/12/2026',
        'Raison : Production',
        'Impact : Faible',
        'Information additionnelle : a b',
      ],
    },
  ])('$case', async ({ columns, items }) => {
    const { items: shown, getSupplyProblem } = await open(columns);
    // The route parameter is the text '77', so this also checks its conversion to a number.
    expect(getSupplyProblem).toHaveBeenCalledWith(77);
    expect(shown).toEqual(items);
  });

  // textOf gives 'a b' for 'a\nb', as the case above shows, so the raw textContent is read here.
  it('keeps the lines of the further information', async () => {
    const { element } = await open({ additional_info_fr: 'ligne 1\nligne 2' });
    const additional = element.querySelector('.additional') as HTMLElement;
    expect(additional.textContent).toBe('ligne 1\nligne 2');
    expect(getComputedStyle(additional).whiteSpace).toBe('pre-wrap');
  });

  // Number('7e2') would be 700, so the digits check has to refuse it before a query is made.
  it.each([
    { case: 'no pack', columns: undefined, param: '77', queried: true },
    { case: 'a pack id that is not a number', columns: {}, param: '7e2', queried: false },
  ])('shows the empty block for $case', async ({ columns, param, queried }) => {
    const { element, getSupplyProblem } = await open(columns, param);
    expect(getSupplyProblem).toHaveBeenCalledTimes(queried ? 1 : 0);
    expect(textOf(element)).toBe('Aucun résultat');
  });
});
