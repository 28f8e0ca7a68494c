import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DatabaseTestBed, setUpDatabase } from '../../testing/database-test-bed';
import { InfosVoxaService } from './infos-voxa.service';

describe('about text', () => {
  let bed: DatabaseTestBed;

  beforeEach(async () => (bed = await setUpDatabase({ data: 'empty' })));
  afterEach(() => bed.cleanup());

  it('gives none for an empty table', async () => {
    expect(await firstValueFrom(TestBed.inject(InfosVoxaService).getInfosVoxa())).toBeUndefined();
  });

  it('gives the record of the first row the query returns', async () => {
    await bed.sql("INSERT INTO infos VALUES (1, 'À propos', 'Over', '<p>fr</p>', '<p>nl</p>', 0)");
    await bed.sql("INSERT INTO infos VALUES (2, 'Autre', 'Ander', '', '', 0)");
    expect(await firstValueFrom(TestBed.inject(InfosVoxaService).getInfosVoxa())).toEqual({
      id: 1,
      title_fr: 'À propos',
      title_nl: 'Over',
      text_fr: '<p>fr</p>',
      text_nl: '<p>nl</p>',
    });
  });
});
