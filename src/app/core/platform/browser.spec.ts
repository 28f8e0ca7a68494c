import { TestBed } from '@angular/core/testing';
import { IS_NATIVE_PLATFORM } from './native-platform';
import { SYSTEM_BROWSER, SystemBrowserPort, openOutsideLink, outsideWebAddress } from './browser';

describe('outside links', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string | null, string | undefined]>([
    ['https://www.example.org/doc.pdf?x=1#p', 'https://www.example.org/doc.pdf?x=1#p'],
    ['http://example.org', 'http://example.org/'],
    ['  HTTPS://Example.org/a  ', 'https://example.org/a'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['mailto:redaction@example.org', undefined],
    ['file:///etc/passwd', undefined],
    ['/zefra-articles/article/F40N07F', undefined],
    ['www.example.org', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j is the web address %j', (address, expected) => {
    expect(outsideWebAddress(address)).toBe(expected);
  });

  it('opens only web addresses, and a browser that fails is no failure of the tap', async () => {
    const opened: string[] = [];
    const browser: SystemBrowserPort = {
      open: async (url) => {
        opened.push(url);
        throw new Error('no browser');
      },
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(openOutsideLink(browser, 'javascript:alert(1)')).toBe(false);
    expect(openOutsideLink(browser, 'https://example.org/a')).toBe(true);
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(opened).toEqual(['https://example.org/a']);
  });

  it('off a phone opens a new tab that cannot reach back into the application', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: IS_NATIVE_PLATFORM, useValue: false }] });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TestBed.inject(SYSTEM_BROWSER).open('https://example.org/a');
    expect(open).toHaveBeenCalledWith('https://example.org/a', '_blank', 'noopener');
  });
});
