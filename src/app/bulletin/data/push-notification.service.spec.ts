import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { FakeBackgroundRunner } from '../../../testing/fake-notifications';
import { MemoryPreferences } from '../../../testing/fake-platform';
import { BACKGROUND_RUNNER, PermissionState } from '../../core/platform/background-runner';
import { IS_NATIVE_PLATFORM, PLATFORM_NAME } from '../../core/platform/native-platform';
import { PHONE_PREFERENCES } from '../../core/platform/phone-preferences';
import { provideTestTranslations } from '../../../testing/test-translations';
import { RoutingService } from '../../core/routing.service';
import { PushNotificationService } from './push-notification.service';
import { ZEFRA_BASE_URL } from './zefra.service';

const BASE_URL = 'https://bulletin.example.org/api/v2/';

const FRENCH_TEXTS =
  '{"TITLE":"Nouveautés VOXA","START":"","AND":"et",' +
  '"SINGULAR":{"NEW":"1 nouvel article","UPDATE":"1 article mis à jour"},' +
  '"PLURAL":{"NEW":"{nbr} nouveaux articles","UPDATE":"{nbr} articles mis à jours"}}';
const DUTCH_TEXTS =
  '{"TITLE":"Nieuwigheden LUMO","START":"","AND":"en",' +
  '"SINGULAR":{"NEW":"1 nieuw artikel","UPDATE":"1 bijgewerkte artikel"},' +
  '"PLURAL":{"NEW":"{nbr} nieuwe artikels","UPDATE":"{nbr} bijgewerkte artikels"}}';

describe('notification bridge', () => {
  let prefs: MemoryPreferences;
  let runner: FakeBackgroundRunner;
  let forwards: unknown[][];

  async function setUp(platform = 'ios', native = true): Promise<PushNotificationService> {
    prefs = new MemoryPreferences();
    runner = new FakeBackgroundRunner();
    forwards = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations(),
        { provide: PHONE_PREFERENCES, useValue: prefs },
        { provide: BACKGROUND_RUNNER, useValue: runner },
        { provide: IS_NATIVE_PLATFORM, useValue: native },
        { provide: PLATFORM_NAME, useValue: platform },
        { provide: ZEFRA_BASE_URL, useValue: BASE_URL },
        {
          provide: RoutingService,
          useValue: { forward: (...args: unknown[]) => forwards.push(args) },
        },
      ],
    });
    const translate = TestBed.inject(TranslocoService);
    await firstValueFrom(translate.load('fr'));
    await firstValueFrom(translate.load('nl'));
    translate.setActiveLang('fr');
    return TestBed.inject(PushNotificationService);
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe('background entries', () => {
    it('leaves the task the address, the default start time and the texts of the current language', async () => {
      const bridge = await setUp();
      bridge.init();
      await vi.waitFor(() => expect(prefs.values.has('notificationTranslations')).toBe(true));

      expect(Object.fromEntries(prefs.values)).toEqual({
        zefraDeltaVersion: '1785933180',
        zefraBaseUrl: BASE_URL,
        notificationTranslations: FRENCH_TEXTS,
      });
    });

    it('rewrites only the texts when the language changes', async () => {
      const bridge = await setUp();
      bridge.init();
      await vi.waitFor(() => expect(prefs.values.get('notificationTranslations')).toBe(FRENCH_TEXTS));

      TestBed.inject(TranslocoService).setActiveLang('nl');
      await vi.waitFor(() => expect(prefs.values.get('notificationTranslations')).toBe(DUTCH_TEXTS));
      expect([...prefs.values.keys()].sort()).toEqual([
        'notificationTranslations',
        'zefraBaseUrl',
        'zefraDeltaVersion',
      ]);
      expect(prefs.values.get('zefraBaseUrl')).toBe(BASE_URL);
    });

    it.each<[string, string]>([
      ['android', 'be.voxa.reference.background.'],
      ['ios', ''],
      ['web', ''],
    ])('on %s the keys carry the prefix %j', async (platform, prefix) => {
      const bridge = await setUp(platform);
      expect([
        bridge.zefraBaseUrlKey,
        bridge.zefraDeltaVersionKey,
        bridge.notificationSyncDateKey,
        bridge.notificationTranslationsKey,
      ]).toEqual(
        ['zefraBaseUrl', 'zefraDeltaVersion', 'notificationSyncDate', 'notificationTranslations'].map(
          (k) => prefix + k,
        ),
      );
      if (platform !== 'android') return;
      bridge.init();
      await vi.waitFor(() => expect(prefs.values.size).toBe(3));
      expect([...prefs.values.keys()].every((key) => key.startsWith(prefix))).toBe(true);
    });

    it('off a phone writes nothing, asks nothing and listens to nothing, yet gives its texts', async () => {
      const bridge = await setUp('web', false);
      bridge.init();
      await settle();

      expect(prefs.values.size).toBe(0);
      expect(runner.calls).toEqual([]);
      const texts = await firstValueFrom(bridge.getNotificationTranslations(false));
      expect(texts.PLURAL.UPDATE).toBe('{nbr} articles mis à jours');
    });

    it('a failed write is no failure of the start', async () => {
      const bridge = await setUp();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(prefs, 'set').mockRejectedValue(new Error('store full'));
      expect(() => bridge.init()).not.toThrow();
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
      await vi.waitFor(() => expect(runner.listenerCount).toBe(1));
    });
  });

  describe('permission', () => {
    it.each<[string, PermissionState, 'check' | 'request' | undefined, PermissionState, string[]]>([
      ['granted: no question', 'granted', undefined, 'granted', ['check', 'listen']],
      ['not asked yet: asked', 'prompt', undefined, 'granted', ['check', 'request', 'listen']],
      ['refused: asked again, and refused', 'denied', undefined, 'denied', ['check', 'request', 'listen']],
      ['the check fails', 'prompt', 'check', 'granted', ['check', 'listen']],
      ['the request fails', 'prompt', 'request', 'granted', ['check', 'request', 'listen']],
    ])('%s', async (_case, permission, failing, answer, calls) => {
      const bridge = await setUp();
      runner.permission = permission;
      runner.answer = answer;
      runner.failing = failing;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      bridge.init();
      await vi.waitFor(() => expect(runner.listenerCount).toBe(1));

      expect(runner.calls).toEqual(calls);
    });
  });

  describe('taps', () => {
    it('a tap on the article notification opens the what-s-new screen asking for a synchronisation', async () => {
      const bridge = await setUp();
      bridge.init();
      await vi.waitFor(() => expect(runner.listenerCount).toBe(1));

      runner.tap('view_news');

      expect(forwards).toEqual([
        [['/', 'zefra-articles', 'last-updates'], false, undefined, undefined, { sync: 'true' }],
      ]);
    });

    it.each(['VIEW_NEWS', 'open', ''])('a tap with the action %j does nothing', async (action) => {
      const bridge = await setUp();
      bridge.init();
      await vi.waitFor(() => expect(runner.listenerCount).toBe(1));

      runner.tap(action);

      expect(forwards).toEqual([]);
    });
  });
});
