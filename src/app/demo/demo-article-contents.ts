/**
 * The content of the first demo article, in French and in Dutch: the markup the bulletin's articles
 * carry (a summary box, a folded detail block, an in-page anchor, a link to another article of the
 * maker's site, a table), and also markup that the article view must drop before showing it (a
 * script, event-handler attributes, a `javascript:` address), so that off a phone too every part of
 * the article view can be seen and checked.
 */
const DROPPED_MARKUP =
  '<script>window.__articleScriptRan = true;</script>' +
  '<img src="/assets/icons/search.svg" alt="" width="1" height="1" onload="window.__articleScriptRan = true">' +
  '<a href="javascript:window.__articleScriptRan = true" onclick="window.__articleScriptRan = true"></a>';

function content(lang: 'fr' | 'nl', text: Record<string, string>): string {
  return [
    `<div class="summary"><p><strong>${text['summaryTitle']}</strong> ${text['summary']}</p></div>`,
    `<p>${text['intro']} <a href="#dosage">${text['toDosage']}</a>.</p>`,
    `<p>${text['seeAlso']} <a href="https://www.voxa-reference.be/${lang}/articles/9117?zefra=4409">${text['otherArticle']}</a>.</p>`,
    `<div class="detailed-content"><p>${text['details']}</p></div>`,
    `<table><thead><tr><th>${text['group']}</th><th>${text['advice']}</th></tr></thead>`,
    `<tbody><tr><td>${text['elderly']}</td><td>${text['elderlyAdvice']}</td></tr></tbody></table>`,
    ...Array.from({ length: 6 }, (_, at) => `<p>${text['filler']} (${at + 1})</p>`),
    `<h2 id="dosage">${text['dosage']}</h2>`,
    `<p>${text['dosageText']}</p>`,
    DROPPED_MARKUP,
  ].join('');
}

export const demoArticleContentFr = content('fr', {
  summaryTitle: 'En bref :',
  summary:
    'les effets indésirables rapportés chez les personnes âgées justifient une révision régulière du traitement.',
  intro: 'Cet article fait le point sur les signalements récents. Voir',
  toDosage: 'la posologie',
  seeAlso: 'Voir aussi',
  otherArticle: 'l’article sur les interactions',
  details: 'Les données proviennent des notifications spontanées reçues au cours de l’année écoulée.',
  group: 'Groupe',
  advice: 'Conseil',
  elderly: 'Personnes âgées',
  elderlyAdvice: 'Réévaluer la dose tous les six mois.',
  filler: 'Les professionnels de santé sont invités à signaler tout effet indésirable suspecté.',
  dosage: 'Posologie',
  dosageText: 'Commencer à la dose la plus faible et l’augmenter progressivement selon la tolérance.',
});

export const demoArticleContentNl = content('nl', {
  summaryTitle: 'In het kort:',
  summary: 'de bijwerkingen gemeld bij ouderen rechtvaardigen een regelmatige herziening van de behandeling.',
  intro: 'Dit artikel geeft een overzicht van de recente meldingen. Zie',
  toDosage: 'de dosering',
  seeAlso: 'Zie ook',
  otherArticle: 'het artikel over interacties',
  details: 'De gegevens komen uit de spontane meldingen van het afgelopen jaar.',
  group: 'Groep',
  advice: 'Advies',
  elderly: 'Ouderen',
  elderlyAdvice: 'De dosis om de zes maanden herbekijken.',
  filler: 'Gezondheidszorgbeoefenaars worden verzocht elke vermoedelijke bijwerking te melden.',
  dosage: 'Dosering',
  dosageText: 'Starten met de laagste dosis en die geleidelijk verhogen volgens de verdraagbaarheid.',
});
