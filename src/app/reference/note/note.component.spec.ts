/*
 * These tests render the note page for a given record and note id, with getNote stubbed and the
 * real link handling in place. They check the text after sanitising and link rewriting, what a tap
 * hands on, and the cases that end in the empty block.
 */
import { of } from 'rxjs';
import { createScreen, textOf } from '../../../testing/screen-test-bed';
import { CONTENT_LINK_HANDLER } from '../../shared/content-link-handler';
import { Note } from '../../core/records/note';
import { NoteComponent } from './note.component';

describe('note page', () => {
  // Only the note text varies; the Dutch text is left out, since the page is opened in French
  // here.
  const note = (text: string | null) =>
    Note.fromDB({
      note_id: '30417A',
      note_kind: 'POSOL',
      note_name_fr: 'Posologie',
      note_name_nl: 'Dosering',
      note_text_fr: text,
    });

  // The envId is deliberately meaningless, as the page does not read it.
  async function open(record: Note | undefined, noteId = '30417A') {
    const getNote = vi.fn(() => of(record));
    const bed = await createScreen(NoteComponent, { params: { envId: 'anything', noteId }, queries: { getNote } });
    return { ...bed, getNote };
  }

  it('shows its name and its text with links to the maker site turned in-app, and nothing that runs', async () => {
    const { element, getNote } = await open(
      note(
        '<p>Voir <a href="https://www.voxa-reference.be/fr/chapters/1?frag=55">le chapitre</a>' +
          '<img src="x" onerror="alert(1)"><a href="javascript:alert(2)">ici</a></p>',
      ),
    );
    // The id is passed on as text, since 30417A is not a number.
    expect(getNote).toHaveBeenCalledWith('30417A');
    expect(textOf(element.querySelector('ion-list-header'))).toBe('Posologie');
    const text = element.querySelector('.note-text') as HTMLElement;
    expect(text.innerHTML).not.toMatch(/onerror|javascript/);
    // The in-app address takes 55 from the frag parameter, not the 1 from the path.
    expect(text.querySelector('a')?.getAttribute('data-linkmobileurl')).toBe('/chapters/classification/55/topic-list');
  });

  it('hands a tap inside the text to the link service with its name as back label', async () => {
    const { element, fixture } = await open(note('<p><a href="#part">plus bas</a></p>'));
    // The handler is taken from the component's own injector so that the spy sits on the instance
    // the page calls; it must be in place before the click.
    const links = fixture.debugElement.injector.get(CONTENT_LINK_HANDLER);
    const clicked = vi.spyOn(links, 'articleContentLinkClicked').mockImplementation(() => undefined);
    (element.querySelector('.note-text a') as HTMLElement).click();
    expect(clicked).toHaveBeenCalledWith(expect.any(Event), 'Posologie', expect.anything());
  });

  it.each([
    { case: 'no note', record: undefined, noteId: '1', queried: true },
    { case: 'a note id with a quote', record: note('x'), noteId: "1'--", queried: false },
  ])('shows the empty block for $case', async ({ record, noteId, queried }) => {
    const { element, getNote } = await open(record, noteId);
    expect(getNote).toHaveBeenCalledTimes(queried ? 1 : 0);
    expect(textOf(element)).toBe('Aucun résultat');
  });
});
