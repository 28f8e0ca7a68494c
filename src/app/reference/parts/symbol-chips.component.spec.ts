/*
 * Renders the chips with the app's French and Dutch translations and checks that each image is
 * named by its symbol's translated text. The helper loads and activates the language before it
 * creates the component, so the texts are there at the first rendering.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { IconsInfosMap, type VOXAIcon } from '../../core/icons/voxa-icons';
import { provideTranslations } from '../../i18n/translation.providers';
import { SymbolChipsComponent } from './symbol-chips.component';

describe('pack row symbols', () => {
  async function altsOf(icons: VOXAIcon[], language: 'fr' | 'nl'): Promise<(string | null)[]> {
    TestBed.configureTestingModule({ providers: [provideTranslations()] });
    const translation = TestBed.inject(TranslocoService);
    await firstValueFrom(translation.load(language));
    translation.setActiveLang(language);
    const fixture = TestBed.createComponent(SymbolChipsComponent);
    fixture.componentRef.setInput('icons', icons);
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('img'), (image) =>
      image.getAttribute('alt'),
    );
  }

  it.each(['fr', 'nl'] as const)('name each chip by its symbol, in %s', async (language) => {
    const icons = [
      IconsInfosMap['PRESCRIPTION'],
      IconsInfosMap['B_APRIORI'],
      IconsInfosMap['CHEAP'],
      IconsInfosMap['UNAVAILABLE'],
    ].filter((icon): icon is VOXAIcon => icon !== undefined);
    // The filter drops symbols the map lacks; without this count, a missing one would just shorten
    // both sides of the comparison.
    expect(icons.length).toBe(4);
    const alts = await altsOf(icons, language);
    const translation = TestBed.inject(TranslocoService);
    expect(alts).toEqual(icons.map((icon) => translation.translate(icon.name)));
    // Transloco by default returns the key itself when a text is missing, so the comparison above
    // would still hold; this check catches that.
    expect(alts.every((alt) => !!alt && !alt.startsWith('ICONS.'))).toBe(true);
  });
});
