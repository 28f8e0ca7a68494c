/*
 * Drives the title block through its inputs and checks the result both in its signals and in the
 * drawn elements. One fixture is built anew for each test, and calls of the set helper within a
 * test add up on the same component. That lets a test show a first state and then see what a
 * second set of inputs leaves of it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import type { VOXAIcon } from '../../core/icons/voxa-icons';
import { RoutingService } from '../../core/routing.service';
import { provideTestTranslations } from '../../../testing/test-translations';
import { DynamicHeaderComponent } from './dynamic-header.component';

const symbol = (name: string): VOXAIcon => ({ icon: '/assets/icons/pill.svg', name, description: '', link: '' });

describe('title block', () => {
  let fixture: ComponentFixture<DynamicHeaderComponent>;

  // Inputs not named keep the value of an earlier call. All named ones reach ngOnChanges together,
  // in the single pass that detectChanges runs.
  function set(inputs: Record<string, unknown>): DynamicHeaderComponent {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideRouter([]), provideTestTranslations()],
    });
    fixture = TestBed.createComponent(DynamicHeaderComponent);
  });

  it('keeps the shown title, type and line when an input turns empty', () => {
    set({ title: 'Dafalgan', type: 'TYPE', preTitle: 'line' });
    const block = set({ title: '', type: null, preTitle: '' });
    expect(block.viewModel$()).toMatchObject({ title: 'Dafalgan', type: 'TYPE', preTitle: 'line' });
  });

  it('shows the information button only when forced, truncated or with symbols', () => {
    // Information lines alone do not bring the button. The truncation timer has not run yet
    // either, as the test never yields.
    const block = set({ infoConfig: { informationLines: [{ title: 'T', label: 'L' }] } });
    expect(block.showInfoButton$()).toBe(false);
    expect(fixture.nativeElement.querySelector('.symbols')).toBeNull();
    set({ infoConfig: { iconsList: [symbol('ICONS.NO_DCI.NAME'), symbol('ICONS.CHEAP.NAME')] } });
    expect(block.showInfoButton$()).toBe(true);
    const images = fixture.nativeElement.querySelectorAll('.symbols img') as NodeListOf<HTMLImageElement>;
    expect([...images].map((image) => image.classList.contains('wide'))).toEqual([true, false]);
    // Unlike an empty title, a config without iconsList does empty the symbols, so only the
    // forcing input holds the button here.
    set({ infoConfig: {}, forceInfoButton: true });
    expect(block.viewModel$().iconList).toEqual([]);
    expect(block.showInfoButton$()).toBe(true);
  });

  it('emits the star state at a tap and opens the type link without a title', () => {
    // The stub keeps the tap from starting a real navigation, for which the empty route table has
    // no match.
    const forward = vi.spyOn(TestBed.inject(RoutingService), 'forward').mockImplementation(() => undefined);
    const block = set({
      showFavouriteButton: true,
      isFavourite: true,
      type: 'TYPE',
      link: ['/', 'chapters', 'vmp', 4],
    });
    const emitted: boolean[] = [];
    block.toggleFavouriteClicked.subscribe((value) => emitted.push(value));
    (fixture.nativeElement.querySelector('.favourite-button') as HTMLElement).click();
    (fixture.nativeElement.querySelector('.type-link') as HTMLElement).click();
    // The value sent is the state before the tap, not the toggled one.
    expect(emitted).toEqual([true]);
    expect(forward).toHaveBeenCalledWith(['/', 'chapters', 'vmp', 4]);
  });
});
