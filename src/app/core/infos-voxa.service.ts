import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { InfosVoxa } from './records/infos-voxa';
import { SqliteDataService } from './sqlite-data.service';

const INFOS_QUERY = 'SELECT id, title_fr, title_nl, text_fr, text_nl FROM infos';

/** Reads the maker's information text. */
@Injectable({ providedIn: 'root' })
export class InfosVoxaService {
  private readonly sqlite = inject(SqliteDataService);

  getInfosVoxa(): Observable<InfosVoxa | undefined> {
    return this.sqlite.query(INFOS_QUERY).pipe(map((rows) => InfosVoxa.fromDBList(rows)));
  }
}
