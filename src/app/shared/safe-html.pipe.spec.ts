import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

@Component({
  imports: [SafeHtmlPipe],
  template: `<div [innerHTML]="html() | safeHtml"></div>`,
})
class HostComponent {
  readonly html = signal('');
}

describe('safeHtml pipe', () => {
  it('shows sanitised HTML with its in-app link attribute, and follows a new text', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    fixture.componentInstance.html.set(
      '<a class="ref" href="/zefra-articles/article/F40N07F" data-linkmobileurl="/zefra-articles/article/F40N07F"' +
        ' onclick="alert(1)">x</a><script>alert(1)</script>',
    );
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement.querySelector('div');
    expect(host.innerHTML).toBe(
      '<a class="ref" href="/zefra-articles/article/F40N07F" data-linkmobileurl="/zefra-articles/article/F40N07F">x</a>',
    );

    fixture.componentInstance.html.set('<p style="color: red">deux</p>');
    await fixture.whenStable();
    expect(host.innerHTML).toBe('<p>deux</p>');
  });
});
