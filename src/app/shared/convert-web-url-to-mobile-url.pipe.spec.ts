import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTestTranslations } from '../../testing/test-translations';
import { provideArticleScreenSeams } from '../bulletin/screen-seams.providers';
import { CONTENT_LINK_HANDLER } from './content-link-handler';
import { ConvertWebUrlToMobileUrlPipe } from './convert-web-url-to-mobile-url.pipe';

describe('convertWebUrlToMobileUrl', () => {
  it.each(['', null, undefined])('gives %j back without rewriting it', (html) => {
    const links = { replaceArticleLinks: vi.fn((text: string) => text) };
    TestBed.configureTestingModule({ providers: [{ provide: CONTENT_LINK_HANDLER, useValue: links }] });
    const pipe = TestBed.runInInjectionContext(() => new ConvertWebUrlToMobileUrlPipe());
    expect(pipe.transform(html)).toBe(html);
    expect(links.replaceArticleLinks).not.toHaveBeenCalled();
  });

  it('rewrites a link to a chapter page of the maker’s site into its in-app address', () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideTestTranslations(),
        provideArticleScreenSeams(),
      ],
    });
    const pipe = TestBed.runInInjectionContext(() => new ConvertWebUrlToMobileUrlPipe());
    const html = pipe.transform('<p>Voir <a href="https://www.voxa-reference.be/fr/chapters/12?frag=345">ici</a></p>');
    expect(html).toContain('data-linkmobileurl="/chapters/classification/345/topic-list"');
  });
});
