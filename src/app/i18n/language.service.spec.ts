import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { DEVICE, DevicePort } from '../core/platform/device';
import { PREFERENCES, PreferencesPort } from '../core/platform/preferences';
import { provideTranslations } from './translation.providers';
import { LanguageService } from './language.service';

/**
 * The key is spelled out here and not imported, so the tests also pin the name under which a
 * user's choice is found again at the next launch.
 */
const KEY = 'VOXA_language';

/** Preferences kept in memory, with every write recorded. */
class MemoryPreferences implements PreferencesPort {
  /**
   * Public so that a test can put a stored choice in place before the start without adding to the
   * recorded writes.
   */
  readonly values = new Map<string, string>();
  /**
   * Holds entries such as "VOXA_language=nl" in call order. Writing a value that was already there
   * still adds an entry, which the map alone could not show.
   */
  readonly writes: string[] = [];
  /**
   * Affects reads only. Writes keep working, which the start helper needs, since it waits for one.
   */
  failReads = false;

  async get(key: string): Promise<string | null> {
    // In an async method the throw becomes a rejected promise, so the service meets the failure
    // when it awaits the read.
    if (this.failReads) throw new Error('store unreadable');
    // `??` turns only an absent key into null; a stored empty string comes back as it is, which
    // the row with '' relies on.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    // The write is recorded and the map updated with no await in between, so whoever sees the new
    // entry also finds the new value.
    this.writes.push(`${key}=${value}`);
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * An undefined tag plays a device that reports no language.
 */
function aDevice(tag: string | undefined): DevicePort {
  return {
    getLanguageTag: async () => tag,
    // Rejects so that a language start which came to depend on the device information would not
    // get a made-up answer.
    getInfo: () => Promise.reject(new Error('not used here')),
  };
}

/** Starts the application's language handling as at launch, and waits until the choice is made. */
async function start(preferences: MemoryPreferences, deviceTag: string | undefined) {
  // Drops the previous injector, so a second start within one test creates a new service and
  // runtime instead of reusing the ones that already hold a language.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTranslations(),
      { provide: PREFERENCES, useValue: preferences },
      { provide: DEVICE, useValue: aDevice(deviceTag) },
    ],
  });
  // On a relaunch the preferences already hold writes from the first run. Comparing with the count
  // taken here makes the wait below look for a new one.
  const before = preferences.writes.length;
  // Creating the service is all it takes to begin the choice; nothing else is called on it here.
  TestBed.inject(LanguageService);
  // The write is the sign that the choice was made, and it is expected even when the chosen
  // language was stored already. Without it this wait would time out.
  await vi.waitFor(() => expect(preferences.writes.length).toBeGreaterThan(before));
  const transloco = TestBed.inject(TranslocoService);
  // The choice is stored at once; the switch comes once its catalogue is in.
  await vi.waitFor(() => expect(transloco.getActiveLang()).toBe(preferences.values.get(KEY)));
  // Handed back with the language already active, so tests can check it or translate without
  // waiting again.
  return transloco;
}

describe('language choice', () => {
  // Replaces console.log with a function that does nothing before each test, so log lines stay out
  // of the test output.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Each row gives the stored value, the device tag and the expected language. A usable stored
  // value wins, then the tag decides, and French is the outcome when neither names a supported
  // language: "en" stored with no tag gives "fr".
  it.each<[string | null, string | undefined, 'fr' | 'nl']>([
    [null, 'fr-BE', 'fr'],
    [null, 'nl-BE', 'nl'],
    [null, 'en-US', 'fr'],
    [null, undefined, 'fr'],
    [null, 'NL-BE', 'fr'], // the tag is matched case-sensitively
    [null, 'nl-BE,fr-BE', 'fr'], // "fr" is looked for first, wherever it stands in the tag
    ['nl', 'fr-BE', 'nl'],
    ['fr', 'nl-BE', 'fr'],
    ['en', 'nl-BE', 'nl'], // a stored value the interface does not speak is ignored
    ['en', undefined, 'fr'],
    ['', 'nl-BE', 'nl'],
  ])(
    'stored %j, device %j: starts in %s and stores it, also when it was stored already',
    async (stored, deviceTag, expected) => {
      const preferences = new MemoryPreferences();
      // Null means that the key is absent, whereas the empty string is really stored, so the two
      // cases stay distinct.
      if (stored !== null) preferences.values.set(KEY, stored);

      const transloco = await start(preferences, deviceTag);

      expect(transloco.getActiveLang()).toBe(expected);
      // The title differs between the two catalogues, so this shows that the texts of the chosen
      // language are in use and not just its code.
      expect(transloco.translate('TITLE')).toBe(expected === 'fr' ? 'VOXA' : 'LUMO');
      // Checks the write itself. For the row with "nl" stored the map would hold the right value
      // even if nothing had been written.
      expect(preferences.writes).toContain(`${KEY}=${expected}`);
      expect(preferences.values.get(KEY)).toBe(expected);
    },
  );

  it('falls back to the device language when the store cannot be read', async () => {
    const preferences = new MemoryPreferences();
    // Set before the start, because the service reads the store as soon as it is created.
    preferences.failReads = true;
    expect((await start(preferences, 'nl-BE')).getActiveLang()).toBe('nl');
  });

  it('stores every switch made on the runtime, and the next start keeps it whatever the device says', async () => {
    const preferences = new MemoryPreferences();
    const transloco = await start(preferences, 'fr-BE');
    expect(transloco.getActiveLang()).toBe('fr');

    // Goes straight to the runtime and not through the service, so the service has to notice the
    // change by itself to store it.
    transloco.setActiveLang('nl'); // as the settings screen does
    // Waiting after each switch makes sure that its own write has arrived before the next one.
    // Otherwise a skipped write in the middle could go unseen behind the last value.
    await vi.waitFor(() => expect(preferences.values.get(KEY)).toBe('nl'));
    transloco.setActiveLang('fr');
    await vi.waitFor(() => expect(preferences.values.get(KEY)).toBe('fr'));
    transloco.setActiveLang('nl');
    await vi.waitFor(() => expect(preferences.values.get(KEY)).toBe('nl'));

    // Same store, new injector, and a device that still says French: only the stored "nl" can
    // explain a Dutch start.
    const next = await start(preferences, 'fr-BE');
    expect(next.getActiveLang()).toBe('nl');
  });

  it('gives the page the language in force, at start and after each switch', async () => {
    // The document is shared by the tests, so the attribute is first set to the other language.
    // Finding "nl" afterwards then proves that this start wrote it.
    document.documentElement.lang = 'fr';
    const transloco = await start(new MemoryPreferences(), 'nl-BE');
    expect(document.documentElement.lang).toBe('nl');
    transloco.setActiveLang('fr');
    // Checked without a wait: the attribute has to follow a switch on the runtime at once, within
    // the same call.
    expect(document.documentElement.lang).toBe('fr');
    // Through the service the switch comes only once the catalogue is in, hence the wait on the
    // next line.
    TestBed.inject(LanguageService).setLanguage('nl');
    await vi.waitFor(() => expect(document.documentElement.lang).toBe('nl'));
  });

  it('switches and stores through setLanguage', async () => {
    const preferences = new MemoryPreferences();
    const transloco = await start(preferences, 'fr-BE');
    // Started in French from the device tag, so the Dutch state checked below can come only from
    // this call.
    TestBed.inject(LanguageService).setLanguage('nl');
    // The switch comes once the catalogue is in.
    await vi.waitFor(() => expect(transloco.getActiveLang()).toBe('nl'));
    // A nested key is looked up by its dotted path; the Dutch text shows that the catalogue was in
    // place when the language became active.
    expect(transloco.translate('MENU.SETTINGS')).toBe('Instellingen');
    await vi.waitFor(() => expect(preferences.values.get(KEY)).toBe('nl'));
  });
});
