import { catchError, map, Observable, of, timeout } from 'rxjs';
import type { DaoService } from '../../core/dao.service';

/** How long a tap waits for the check (the database may be held back by an install). */
const CHECK_MS = 3000;

/**
 * Whether the drug-data page a favourite's address shows is still in the data: an install may
 * have taken its row away. Addresses of other pages are taken on trust, and so is any address
 * whose check fails or takes too long: then the page itself says what it finds.
 */
export function favouriteTargetExists(dao: DaoService, address: string): Observable<boolean> {
  const check = targetCheck(dao, segmentsOf(address));
  if (!check) return of(true);
  return check.pipe(
    timeout({ first: CHECK_MS, with: () => of(true) }),
    catchError(() => of(true)),
  );
}

function targetCheck(dao: DaoService, segments: string[]): Observable<boolean> | undefined {
  const [first, second, third, fourth, fifth] = segments;
  const packs = dao.tradeFamilyService;
  if (first === 'ampp' && second) return packs.getAmpp(second).pipe(map(Boolean));
  if (first === 'active-ingredient' && third === 'amps' && fourth && segments.length === 4) {
    return packs.getAmppsByVMPGroup(Number(fourth)).pipe(map(Boolean));
  }
  if (first === 'trade-family' && third === 'vmpgroup' && fourth && segments.length === 4) {
    return packs.getAmppsByVMPGroup(Number(fourth), second).pipe(map(Boolean));
  }
  if (first === 'chapters' && second === 'classification' && fourth === 'vmp-group' && fifth && segments.length === 5) {
    return packs.getAmppsByVMPGroup(Number(fifth), undefined, third).pipe(map(Boolean));
  }
  return undefined;
}

/** The path's segments, without query and fragment. */
function segmentsOf(address: string): string[] {
  return address.split(/[?#]/)[0].split('/').filter(Boolean);
}
