/*
 * Exercises the sheet's content without opening a real sheet: the component is created directly,
 * given its inputs, and driven through its public methods. One writable signal, shared by the
 * tests, stands in for the opener's lock, so a test can see the component write to it. Navigation
 * and closing are replaced by spies, and a call to `forward` is the proof that a symbol tap went
 * through.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import type { VOXAIcon } from '../../core/icons/voxa-icons';
import { RoutingService } from '../../core/routing.service';
import { provideTestTranslations } from '../../../testing/test-translations';
import { DISMISS_LOCK_MS, SimpleInfoModalComponent } from './simple-info-modal.component';

/**
 * With no second argument the link is empty, which `gotoPage` treats as nothing to open.
 */
const icon = (name: string, link = ''): VOXAIcon => ({
  icon: `/assets/icons/${name}.svg`,
  name,
  description: '',
  link,
});

describe('information sheet content', () => {
  let fixture: ComponentFixture<SimpleInfoModalComponent>;
  let forward: ReturnType<typeof vi.spyOn>;
  const canDismiss = signal(true);

  // The inputs are set before the first change detection because `ngOnInit` reads `clickOnIcon`
  // there, once.
  function open(inputs: Partial<Record<'contentList' | 'iconList' | 'clickOnIcon', unknown>>) {
    fixture = TestBed.createComponent(SimpleInfoModalComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.componentRef.setInput('canDismiss', canDismiss);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    canDismiss.set(true);
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideRouter([]), provideTestTranslations()],
    });
    // Injecting creates the test module, so the spies have to come after its configuration and
    // before the component is created.
    forward = vi.spyOn(TestBed.inject(RoutingService), 'forward').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    [false, 'infos'],
    [true, 'icons'],
  ])('opened with clickOnIcon %s shows the %s tab', (clickOnIcon, view) => {
    const sheet = open({ iconList: [icon('a')], clickOnIcon });
    expect(sheet.viewModel$().currentView).toBe(view);
  });

  it('has no tab strip without symbols', () => {
    open({ contentList: [{ title: 'COMMON.BOTTOM_SHEET.NAME', label: 'Dafalgan' }] });
    expect(fixture.nativeElement.querySelector('ion-segment')).toBeNull();
    expect(fixture.nativeElement.textContent).toContain('Dafalgan');
  });

  it('locks closing and symbol taps for 200 ms after a tab switch', async () => {
    // Just the timeout pair that the lock uses is faked; promise callbacks keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sheet = open({
      contentList: [{ title: 'T', label: 'Dafalgan 500 mg' }],
      iconList: [icon('a', '/ampp/7/supply-problem')],
    });
    const event = Object.assign(new Event('ionChange', { cancelable: true }), { detail: { value: 'icons' } });
    sheet.changeSegment(event);
    // The lock's effect runs during change detection, so this call is what starts the timer;
    // without it the lock would not lift below.
    fixture.detectChanges();
    expect(event.defaultPrevented).toBe(true);
    expect(sheet.viewModel$().currentView).toBe('icons');
    expect(canDismiss()).toBe(false);

    // A tap during the lock is dropped, not postponed: `forward` is still uncalled once the lock
    // has ended.
    sheet.gotoPage('/ampp/7/supply-problem');
    vi.advanceTimersByTime(DISMISS_LOCK_MS - 1);
    expect(canDismiss()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(canDismiss()).toBe(true);
    expect(forward).not.toHaveBeenCalled();

    sheet.gotoPage('/ampp/7/supply-problem');
    // Navigation follows the promise returned by `dismiss`, hence the wait.
    await vi.waitFor(() => expect(forward).toHaveBeenCalledWith('/ampp/7/supply-problem', false, 'Dafalgan 500 mg'));
  });

  it('ignores a symbol without link, and opens one with an empty back label when there are no lines', async () => {
    const sheet = open({ iconList: [icon('a')], clickOnIcon: true });
    sheet.gotoPage('');
    sheet.gotoPage('/ampp/3/general-information');
    // Exactly one call after two taps shows that the empty link did nothing.
    await vi.waitFor(() => expect(forward).toHaveBeenCalledTimes(1));
    expect(forward).toHaveBeenCalledWith('/ampp/3/general-information', false, '');
  });
});
