import { ToastController } from '@ionic/angular';
import { TestBed } from '@angular/core/testing';
import { echoTranslateProvider, FakeToastController, fakePlatformProviders } from '../../testing/fake-platform';
import { ErrorSourceEnum, ErrorTypeEnum } from './enums/enums';
import { ErrorNotice } from './error-notice';
import { ErrorNotificationService } from './error-notification.service';
import { NotificationService } from './notification.service';

const notice = (
  source: ErrorSourceEnum,
  message = `ERROR.${source}`,
  translateParams?: Record<string, unknown>,
): ErrorNotice => ({
  type: ErrorTypeEnum.NETWORK,
  actif: true,
  source,
  message,
  translateParams,
});

describe('error notices', () => {
  let service: ErrorNotificationService;
  let toasts: FakeToastController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...fakePlatformProviders(), echoTranslateProvider()] });
    service = TestBed.inject(ErrorNotificationService);
    toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
  });

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('keeps every notice in order and shows each as a 10 000 ms error toast with its parameters', async () => {
    service.notify(notice(ErrorSourceEnum.SYNCHRO, 'ERROR.DATA.UNAVAILABLE', { dataservice: 'CONCEPTS', status: 500 }));
    service.notify(notice(ErrorSourceEnum.SYNCHRO, 'ERROR.DATA.UNAVAILABLE', { dataservice: 'CONCEPTS', status: 500 }));
    service.notify(notice(ErrorSourceEnum.VERSION, 'ERROR.VERSION.UNAVAILABLE'));
    await flush();
    expect(service.errorList().map((n) => n.message)).toEqual([
      'ERROR.DATA.UNAVAILABLE',
      'ERROR.DATA.UNAVAILABLE',
      'ERROR.VERSION.UNAVAILABLE',
    ]);
    expect(
      toasts.toasts.map((t) => [t.options['message'], t.options['duration'], t.options['cssClass'], t.presented]),
    ).toEqual([
      ['ERROR.DATA.UNAVAILABLE {"dataservice":"CONCEPTS","status":500}', 10000, 'error', true],
      ['ERROR.DATA.UNAVAILABLE {"dataservice":"CONCEPTS","status":500}', 10000, 'error', true],
      ['ERROR.VERSION.UNAVAILABLE', 10000, 'error', true],
    ]);
  });

  it.each<[string, ErrorSourceEnum | ErrorSourceEnum[] | undefined, ErrorSourceEnum[]]>([
    ['one source', ErrorSourceEnum.ZEFRA, [ErrorSourceEnum.SYNCHRO, ErrorSourceEnum.VERSION]],
    ['a list', [ErrorSourceEnum.VERSION, ErrorSourceEnum.SYNCHRO], [ErrorSourceEnum.ZEFRA]],
    ['an empty list', [], []],
    ['nothing', undefined, []],
  ])('clears by %s', (_name, sources, left) => {
    [ErrorSourceEnum.SYNCHRO, ErrorSourceEnum.ZEFRA, ErrorSourceEnum.VERSION].forEach((s) => service.notify(notice(s)));
    service.clear(sources);
    expect(service.errorList().map((n) => n.source)).toEqual(left);
  });
});

describe('toasts', () => {
  it('translates the message and each button, keeps handlers and roles, stacks the buttons under the message and sits at the bottom', async () => {
    TestBed.configureTestingModule({ providers: [...fakePlatformProviders(), echoTranslateProvider()] });
    const handler = () => undefined;
    const toast = await new Promise<{ options: Record<string, unknown> }>((resolve) =>
      TestBed.inject(NotificationService)
        .presentTextToast('COMMON.TOAST.X', undefined, [{ text: 'COMMON.OK', handler }, { role: 'cancel' }])
        .subscribe((t) => resolve(t as unknown as { options: Record<string, unknown> })),
    );
    expect(toast.options).toEqual({
      message: 'COMMON.TOAST.X',
      duration: undefined,
      position: 'bottom',
      // Side by side, long button texts would squeeze the message to one letter a line.
      layout: 'stacked',
      // Without time limit: the page leaves room for it while it shows.
      cssClass: 'app-toast-stays',
      buttons: [
        { text: 'COMMON.OK', handler },
        { text: '', role: 'cancel' },
      ],
    });
  });
});
