import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DrugDataStubServer } from '../../../../tools/sim/drug-data-stub-server';
import { smallDrugData } from '../../../testing/drug-database';
import { fakePlatformProviders } from '../../../testing/fake-platform';
import { DataServiceEnum, ErrorSourceEnum } from '../enums/enums';
import { ErrorNotice } from '../error-notice';
import { ApiVersionMap } from './api-version-map';
import { DRUG_DATA_BASE_URL, DRUG_DATA_TIMING, DrugDataApiService } from './drug-data-api.service';

const { CONCEPTS, CLASSIFICATIONS, MEDICINES, AMPPTMPS } = DataServiceEnum;

describe('drug-data service client', () => {
  let server: DrugDataStubServer;
  let client: DrugDataApiService;
  const release = smallDrugData();

  const localAsRemote = (): ApiVersionMap => ({
    [CONCEPTS]: new Date(release.versions.concepts),
    [CLASSIFICATIONS]: new Date(release.versions.classifications),
    [MEDICINES]: new Date(release.versions.medicines),
    [AMPPTMPS]: new Date(release.versions.ampp_tmps),
  });

  beforeEach(async () => {
    server = new DrugDataStubServer(release.payloads, release.versions);
    await server.start();
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(),
        provideHttpClient(),
        { provide: DRUG_DATA_BASE_URL, useValue: server.url },
        { provide: DRUG_DATA_TIMING, useValue: { versionTimeoutMs: 500, dataTimeoutMs: 500, versionRetryDelayMs: 10 } },
      ],
    });
    client = TestBed.inject(DrugDataApiService);
  });

  afterEach(() => server.stop());

  const failure = (promise: Promise<unknown>) =>
    promise.then(
      () => {
        throw new Error('expected a failure');
      },
      (notice: ErrorNotice) => notice,
    );

  describe('version check', () => {
    it('finds nothing to refresh when every date is equal, and then downloads nothing', async () => {
      const remote = await firstValueFrom(client.getApiToRefresh(localAsRemote()));
      expect(remote).toEqual({ CONCEPTS: null, CLASSIFICATIONS: null, MEDICINES: null, AMPPTMPS: null });
      expect(await firstValueFrom(client.fetchAPIS(remote, () => undefined))).toBeNull();
      expect(server.requests.filter((r) => !r.path.endsWith('/version'))).toEqual([]);
    });

    it('gives the remote date only for sets whose local date is strictly earlier', async () => {
      const local = { ...localAsRemote(), [MEDICINES]: new Date('2000-01-01T00:00:00Z') };
      const remote = await firstValueFrom(client.getApiToRefresh(local));
      expect(remote[MEDICINES]?.toISOString()).toBe(new Date(release.versions.medicines).toISOString());
      expect([remote[CONCEPTS], remote[CLASSIFICATIONS], remote[AMPPTMPS]]).toEqual([null, null, null]);
    });

    it('tries a failing version request four times in all', async () => {
      server.fault('medicines/version', { kind: 'status', status: 500, times: 3 });
      await firstValueFrom(client.getApiToRefresh(localAsRemote()));
      expect(server.countOf('medicines/version')).toBe(4);

      server.fault('concepts/version', { kind: 'status', status: 503 });
      const before = server.countOf('concepts/version');
      const notice = await failure(firstValueFrom(client.getApiToRefresh(localAsRemote())));
      expect(notice).toMatchObject({
        type: 'NETWORK',
        source: ErrorSourceEnum.VERSION,
        message: 'ERROR.VERSION.UNAVAILABLE',
        dataservice: CONCEPTS,
        originalError: { status: 503 },
      });
      expect(server.countOf('concepts/version') - before).toBe(4);
    });

    it.each([
      // No transport failure: asking again would give the same text.
      ['a text that is not a date', { kind: 'body', body: 'not a date' } as const, 1],
      // Read by a bare date parse as the years 2048 and 2001: never newer, or newer for good.
      ['a number', { kind: 'body', body: '48' } as const, 1],
      ['a name with a number', { kind: 'body', body: 'Service 1' } as const, 1],
      ['an answer that never comes', { kind: 'hang' } as const, 4],
      ['a dropped connection', { kind: 'drop' } as const, 4],
    ])('treats %s as an unavailable version, never as up to date', async (_name, fault, attempts) => {
      server.fault('ampp_tmps/version', fault);
      const notice = await failure(firstValueFrom(client.getApiToRefresh(localAsRemote())));
      expect(notice).toMatchObject({ message: 'ERROR.VERSION.UNAVAILABLE', dataservice: AMPPTMPS });
      expect(server.countOf('ampp_tmps/version')).toBe(attempts);
    });
  });

  describe('download', () => {
    const onlyConceptsAndMedicines = (): ApiVersionMap => ({
      [CONCEPTS]: new Date(),
      [CLASSIFICATIONS]: null,
      [MEDICINES]: new Date(),
      [AMPPTMPS]: null,
    });

    it('gives the batches in the fixed data-set order whatever arrives first', async () => {
      server.fault('concepts', { kind: 'delay', ms: 100 });
      const arrived: DataServiceEnum[] = [];
      const batches = await firstValueFrom(client.fetchAPIS(onlyConceptsAndMedicines(), (ds) => arrived.push(ds)));
      expect(arrived).toEqual([MEDICINES, CONCEPTS]);
      expect(batches!.length).toBe(8 + 11);
      expect(batches!.slice(0, 8).map((b) => b.name)).toContain('substances');
      expect(batches!.slice(8).map((b) => b.name)).toContain('vmps');
      expect(server.requests.map((r) => r.path).sort()).toEqual(['concepts', 'medicines']);
    });

    it.each([
      // The service answered: what failed is reading its data, not reaching it.
      [
        'a payload without one of its lists',
        {
          kind: 'body',
          body: JSON.stringify({ vmp_groups: [{ id: 5, name_fr: 'g', name_nl: 'g', vmps: [] }] }),
        } as const,
        'ERROR.DATA.UNREADABLE',
      ],
      ['a body that is not JSON', { kind: 'not-json' } as const, 'ERROR.DATA.UNREADABLE'],
      ['an HTTP failure', { kind: 'status', status: 500 } as const, 'ERROR.DATA.UNAVAILABLE'],
      ['an answer that never comes', { kind: 'hang' } as const, 'ERROR.DATA.UNAVAILABLE'],
    ])('reports %s for that set with %s, without its callback', async (_name, fault, message) => {
      server.fault('medicines', fault);
      const arrived: DataServiceEnum[] = [];
      const notice = await failure(
        firstValueFrom(client.fetchAPIS(onlyConceptsAndMedicines(), (ds) => arrived.push(ds))),
      );
      expect(notice).toMatchObject({
        type: 'NETWORK',
        source: ErrorSourceEnum.SYNCHRO,
        message,
        dataservice: MEDICINES,
      });
      expect(arrived).not.toContain(MEDICINES);
      expect(server.countOf('medicines')).toBe(1);
    });
  });
});
