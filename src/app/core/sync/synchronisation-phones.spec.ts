/*
 * Delivers edited drug data from a local stub server, installs it through each SQLite bridge
 * variant in turn and reads the stored rows back. A test changes the payloads held in `release`;
 * `install` then copies them to the server under a fresh date, downloads them and writes them to
 * the database. An edit therefore has to come before the `install` call that should carry it.
 * Server, database and release are built anew for each test, while the delivery counter runs on
 * through the tests of one variant.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DatabaseTestBed, setUpDatabase } from '../../../testing/database-test-bed';
import { smallDrugData } from '../../../testing/drug-database';
import { DrugDataStubServer } from '../../../../tools/sim/drug-data-stub-server';
import { FakeNetwork } from '../../../testing/fake-platform';
import { SQLITE_BRIDGES } from '../../../../tools/sim/phone-sqlite-bridges';
import { RoutingService } from '../routing.service';
import { DownloadSettingsService } from '../download-settings.service';
import { DBStateEnum, TopicTypeEnum } from '../enums/enums';
import { NETWORK } from '../platform/network';
import { RepositoryService } from '../repository.service';
import { DRUG_DATA_BASE_URL, DRUG_DATA_TIMING } from './drug-data-api.service';
import { LOCAL_VERSIONS_TIMEOUT_MS, SynchronisationService } from './synchronisation.service';

/** The chapter with topics of every type; its general section gets more topics below. */
const CHAPTER = 81;

describe.each(SQLITE_BRIDGES)('an install through the $name bridge', (variant) => {
  let bed: DatabaseTestBed;
  let server: DrugDataStubServer;
  let service: SynchronisationService;
  let release: ReturnType<typeof smallDrugData>;
  // Not reset between tests: the first delivery is dated 2030-01-01, the second 2030-01-02. The
  // number becomes the day of January, so one variant has room for 31 deliveries.
  let delivery = 0;

  // Hands out the array inside `release` itself, not a copy, so a push or splice on it changes
  // what the next `install` delivers.
  const generalTopics = () =>
    release.payloads.classifications.find((node) => node.id === CHAPTER)!.sections[0].topic_lists;

  beforeEach(async () => {
    release = smallDrugData();
    server = new DrugDataStubServer(release.payloads, release.versions);
    await server.start();
    bed = await setUpDatabase({
      bridge: variant,
      providers: [
        provideHttpClient(),
        { provide: NETWORK, useValue: new FakeNetwork() },
        { provide: DRUG_DATA_BASE_URL, useValue: server.url },
        {
          provide: DRUG_DATA_TIMING,
          useValue: { versionTimeoutMs: 2000, dataTimeoutMs: 15_000, versionRetryDelayMs: 5 },
        },
        { provide: LOCAL_VERSIONS_TIMEOUT_MS, useValue: 200 },
        { provide: RoutingService, useValue: { getActualUrl: () => '/', forward: () => undefined } },
      ],
    });
    service = TestBed.inject(SynchronisationService);
    await TestBed.inject(DownloadSettingsService).ready;
  });

  afterEach(async () => {
    await server.stop();
    await bed.cleanup();
  });

  /** Delivers the payloads as they are now, dated later than any before, and installs them. */
  async function install(): Promise<boolean> {
    delivery += 1;
    const date = `2030-01-${String(delivery).padStart(2, '0')}T00:00:00.000Z`;
    server.versions = { concepts: date, classifications: date, medicines: date, ampp_tmps: date };
    // A deep copy: what a test edits after this delivery reaches the server with the next one.
    server.payloads = structuredClone(release.payloads);
    await firstValueFrom(service.prepareSynchronisation(true));
    bed.dataService.setDBReadinessStatus(DBStateEnum.NOT_READY);
    try {
      return await firstValueFrom(service.synchroniseDB());
    } finally {
      bed.dataService.setDBReadinessStatus(DBStateEnum.READY);
    }
  }

  it('succeeds when texts carry a NUL, storing them without their control characters and booleans as 1 or 0', async () => {
    const topic = generalTopics()[0];
    topic.text_fr = '<p>Avant\u0000après\u0007</p>\n';
    release.payloads.concepts.substances.find((s) => s.id === 101)!.name_fr = 'Para\u0000cétamol';
    expect(await install()).toBe(true);
    // NUL (0x00) and BEL (0x07) are gone and the text around them is joined, while the newline, a
    // control character too, is kept.
    expect(await bed.sql('SELECT text_fr FROM topic_lists WHERE id = ?', [topic.id])).toEqual([
      { text_fr: '<p>Avantaprès</p>\n' },
    ]);
    expect(await bed.sql('SELECT name_fr, name_tri_fr FROM substances WHERE id = 101')).toEqual([
      { name_fr: 'Paracétamol', name_tri_fr: 'PARACETAMOL' },
    ]);
    // Sent as true and false.
    expect(
      await bed.sql('SELECT id, use_alternative_name FROM ingredients WHERE id IN (6101, 6102) ORDER BY id'),
    ).toEqual([
      { id: 6101, use_alternative_name: 0 },
      { id: 6102, use_alternative_name: 1 },
    ]);
  });

  it("lists a chapter's topics of one type in the order of the latest delivery", async () => {
    const [first] = generalTopics();
    const second = { ...first, id: '7814', name_fr: 'Deuxième' };
    const third = { ...first, id: '7815', name_fr: 'Troisième' };
    const topicIds = async () =>
      (await firstValueFrom(TestBed.inject(RepositoryService).getTopicListFromClassification(CHAPTER)))
        .filter((t) => t.type === TopicTypeEnum.GENERAL_INFORMATION)
        .map((t) => t.id);

    generalTopics().push(second, third);
    expect(await install()).toBe(true);
    expect(await topicIds()).toEqual([first.id, '7814', '7815']);

    // The three entries become third, first, second. Now 7815 stands before 7814, so a list
    // ordered by id, or by when a row was first stored, would fail here: a topic delivered again
    // has to take its new place.
    generalTopics().splice(0, 3, third, first, second);
    expect(await install()).toBe(true);
    expect(await topicIds()).toEqual(['7815', first.id, '7814']);
  });
});
