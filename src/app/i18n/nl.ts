/*
 * Builds the Dutch catalogue as a single constant, evaluated once when the module loads. The
 * `Catalogue` type comes from `./fr`, so the compiler checks these keys against that type, and a
 * key added, renamed or dropped on one side has to be matched on the other. `SITE` is computed
 * first because the object literal reads it at once for the `OTHER_INFO` links, while `copay` is
 * spread into reimbursement entries under `ICONS` to supply their price labels. Names in braces,
 * such as `{status}` or `{count, plural, …}`, stay in the text as message syntax and are filled at
 * translation, so they must keep the names that callers pass.
 */
import { environment } from '../../environments/environment';
import type { Catalogue } from './fr';

/** The Dutch site of the maker, behind the symbols' further-information links: a build-time setting. */
const SITE = `https://${environment.api.zefraSite.hosts[1]}/`;

/** A category's two price choices; the short and the full label read the same. */
function copay(code: string) {
  // The code goes into the text exactly as passed, case included, and the double quotes around it
  // are shown to the user: `copay('Fa')` gives `Remgeld "Fa"`, although its entry is keyed `FA`,
  // and `copay('aJ')` sits under `AJ`. The argument is therefore display text, not a key, and
  // changing its case to match the key would change what is read on screen. It should hold no
  // braces, since the finished label is handled as a message like the other texts and a brace
  // would open a placeholder.
  const regular = `Remgeld "${code}"`;
  // The counterpart for the increased allowance differs from the regular label only by the words
  // `verh. tegemoetkoming` before the same quoted code: `copay('b')` gives `Remgeld verh.
  // tegemoetkoming "b"`. The wording is shortened here, while `AMPP.REIMBURSMENT.COPAY_OMNIO`
  // spells out `verhoogde`, so the two texts have to be edited separately.
  const increased = `Remgeld verh. tegemoetkoming "${code}"`;
  // Each call returns a new flat object, and the caller spreads it, so the labels become direct
  // children of the category: `ICONS.A.LIST_COPAY` rather than a nested group. The spread stands
  // last in each entry that uses it, so a name returned here would replace a same-named text
  // written above it, such as `NAME` or `DESCRIPTION`. The return type is inferred, which lets the
  // check against `Catalogue` on `nl` cover these names as well. Because short and full labels
  // share one string, telling them apart means building a further string here, and the change then
  // reaches each category that calls the function.
  return {
    LIST_COPAY: regular,
    LIST_COPAY_FULL: regular,
    LIST_COPAY_OMNIO: increased,
    LIST_COPAY_OMNIO_FULL: increased,
  };
}

/** The Dutch texts of the interface, key for key in the French catalogue's order. */
export const nl: Catalogue = {
  TITLE: 'LUMO',
  COMMON: {
    PRICE: 'Prijs',
    UNKNOWN: 'Niet bekend',
    NO_INFORMATION: 'Geen informatie beschikbaar',
    BOTTOM_SHEET: {
      NAME: 'Volledige naam',
      DOSAGE: 'Sterktes',
      SEGMENT: {
        SUMMARY: 'Samenvatting',
        SYMBOLS: 'Symbolen',
      },
    },
    DOCUMENTS: 'Documenten',
    DETAILS: 'Details',
    YES: 'Ja',
    NO: 'Nee',
    UNCOMMUNICATED: 'Niet meegedeeld',
    INGREDIENTS: 'Actieve bestanddelen',
    PHARMACEUTICAL_FORM: 'Farmaceutische vorm',
    NO_RESULT: 'Geen resultaten',
    LOADING: 'Bezig met laden',
    CANCEL: 'Annuleren',
    SAVE: 'Opslaan',
    SYNCHRO_STATUS: {
      UNKNOWN: 'Niet bekend',
      SEARCHING_NEW_VERSION: 'Zoeken naar updates…',
      NEW_VERSION_DETECTED: 'Er is een nieuwe versie beschikbaar',
      PREPARING_NEW_VERSION: 'Gegevens worden opgehaald ({current}/{total})',
      READY_TO_INSTALL: 'Nieuwe versie klaar voor installatie',
      INSTALLING: 'Nieuwe versie wordt geïnstalleerd…',
      UP_TO_DATE: 'App is bijgewerkt',
      ERROR: 'Fout',
    },
    TOAST: {
      READY_TO_INSTALL: 'Nieuwe versie klaar voor installatie',
      NEW_VERSION_DETECTED: 'Er is een nieuwe versie beschikbaar',
      INSTALLING: 'Nieuwe versie wordt geïnstalleerd...',
      BUTTONS: {
        GO_TO_PARAMETERS: 'Instellingen openen',
      },
    },
    ERROR: 'Fout',
    MORE: 'Meer info',
  },
  ICONS: {
    CHEAP: {
      NAME: 'Prijs goedkoop',
      DESCRIPTION: 'Behoort tot de groep van goedkoopste geneesmiddelen',
    },
    EXPENSIVE: {
      NAME: 'Prijs niet goedkoop',
      DESCRIPTION: 'Behoort tot de groep van duurste geneesmiddelen',
    },
    PRESCRIPTION: {
      NAME: 'Medisch voorschrift',
      DESCRIPTION: 'Enkel op medisch voorschrift',
    },
    PATIENT_REQUEST: {
      NAME: 'Schriftelijke aanvraag van de patiënt',
      DESCRIPTION: 'Op schriftelijke aanvraag van de patiënt',
    },
    DEROGATION: {
      NAME: 'Beschikbaar met derogatie',
      DESCRIPTION: 'Geneesmiddel ingevoerd door de firma (bron: FAGG)',
    },
    DEROGATION_WHOLESALER: {
      NAME: 'Beschikbaar mits invoer (groothandelaar)',
      DESCRIPTION: 'Geneesmiddel ingevoerd door groothandelaar (bron: FAGG)',
    },
    LIMITED_STOCK: {
      NAME: 'Beperkt beschikbaar',
      DESCRIPTION: 'De voorraad is beperkt (bron: FAGG)',
    },
    UNAVAILABLE: {
      NAME: 'Tijdelijk onbeschikbaar',
      DESCRIPTION: '(bron: FAGG)',
    },
    TEMP_END_COMMERCIALIZATION: {
      NAME: 'Langdurig onbeschikbaar',
      DESCRIPTION:
        'Tijdelijke stopzetting van de commercialisatie – meestal meer dan 1 jaar onbeschikbaar (bron : FAGG)',
    },
    A: {
      NAME: 'Volledige terugbetaling',
      NAME_COND: 'Volledige terugbetaling (onder voorwaarden)',
      DESCRIPTION: 'Deze categorie omvat de "levensnoodzakelijke specialiteiten"',
      ...copay('a'),
    },
    B: {
      NAME: 'Grotendeels terugbetaald',
      NAME_COND: 'Grotendeels terugbetaald (onder voorwaarden)',
      DESCRIPTION: 'Deze categorie omvat de "therapeutisch belangrijke farmaceutische specialiteiten"',
      ...copay('b'),
    },
    C: {
      NAME: 'Gedeeltelijk terugbetaald',
      NAME_COND: 'Gedeeltelijk terugbetaald (onder voorwaarden)',
      DESCRIPTION: 'Deze categorie omvat de "geneesmiddelen bestemd voor symptomatische behandeling"',
      ...copay('c'),
    },
    CS: {
      NAME: 'Gedeeltelijk terugbetaald',
      NAME_COND: 'Gedeeltelijk terugbetaald (onder voorwaarden)',
      DESCRIPTION: 'Deze categorie omvat de "middelen gebruikt bij allergie"',
      ...copay('cs'),
    },
    CX: {
      NAME: 'Gedeeltelijk terugbetaald',
      NAME_COND: 'Gedeeltelijk terugbetaald (onder voorwaarden)',
      DESCRIPTION: 'Deze categorie omvat bijvoorbeeld anticonceptiemiddelen',
      ...copay('cx'),
    },
    FA: {
      NAME: 'Volledige forfaitaire terugbetaling',
      NAME_COND: 'Volledige forfaitaire terugbetaling (onder voorwaarden)',
      DESCRIPTION:
        'Deze categorie omvat de "levensnoodzakelijke specialiteiten waaraan een vergoedingsbasis toegekend wordt die bestaat uit een vast bedrag"',
      ...copay('Fa'),
    },
    FB: {
      NAME: 'Gedeeltelijke forfaitaire terugbetaling',
      NAME_COND: 'Gedeeltelijke forfaitaire terugbetaling (onder voorwaarden)',
      DESCRIPTION:
        'Deze categorie omvat de "therapeutisch belangrijke farmaceutische specialiteiten waaraan een vergoedingsbasis toegekend wordt die bestaat uit een vast bedrag"',
      ...copay('Fb'),
    },
    J: {
      NAME: 'Speciale tegemoetkoming van het RIZIV voor anticonceptiva en morning-afterpillen',
      DESCRIPTION:
        'Speciale tegemoetkoming in de prijs van anticonceptiva bij personen jonger dan 25 jaar en, ongeacht hun leeftijd, bij mensen met recht op een "verhoogde tegemoetkoming", en voor orale noodanticonceptie',
      ...copay('J'),
    },
    AJ: {
      NAME: 'Gratis anticonceptiva en morning-afterpillen',
      DESCRIPTION:
        'Het anticonceptivum is gratis bij mensen jonger dan 25 jaar en, ongeacht hun leeftijd, bij mensen met recht op een "verhoogde tegemoetkoming", en voor orale noodanticonceptie',
      ...copay('aJ'),
    },
    H: {
      NAME: 'Enkel terugbetaald in hospitaalmilieu',
      NAME_COND: 'Enkel terugbetaald in hospitaalmilieu (onder voorwaarden)',
      DESCRIPTION: '',
      ...copay('h'),
    },
    CHR: {
      NAME: 'Terugbetaling van actieve verbandmiddelen',
      NAME_COND: 'Terugbetaling van actieve verbandmiddelen (onder voorwaarden)',
      DESCRIPTION: 'Speciale tegemoetkoming voor patiënten met chronische wonden',
      ...copay('Chr'),
    },
    RMA: {
      NAME: 'Bijkomende risicobeperkende activiteiten',
      DESCRIPTION: 'Additional RMA (Risk Minimisation Activities)',
    },
    BT: {
      NAME: 'Versterkte geneesmiddelenbewaking',
      DESCRIPTION: 'Extra waakzaamheid voor ongewenste effecten',
      OTHER_INFO: `${SITE}nl/articles/query?number=F40N07F`,
    },
    KIDNEY_ORANGE: {
      NAME: 'Contra-indicatie/voorzorgen bij ernstige nierinsufficiëntie',
      DESCRIPTION: '',
      OTHER_INFO: `${SITE}nl/chapters/1?frag=9990557`,
    },
    KIDNEY_RED: {
      NAME: 'Contra-indicatie/voorzorgen bij matige nierinsufficiëntie',
      DESCRIPTION: '',
      OTHER_INFO: `${SITE}nl/chapters/1?frag=9990557`,
    },
    BIG_DOPAGE: {
      NAME: '{dopage_name}',
      DESCRIPTION: '{dopage_description}',
    },
    SMALL_DOPAGE: {
      NAME: '{dopage_name}',
      DESCRIPTION: '{dopage_description}',
    },
    NO_SWITCH: {
      NAME: '{no_switch_name}',
      DESCRIPTION: '{no_switch_description}',
    },
    NO_DCI: {
      NAME: '{no_dci_name}',
      DESCRIPTION: '{no_dci_description}',
    },
    NO_VOS: {
      NAME: '{no_dci_name}',
      DESCRIPTION: '{no_dci_description}',
    },
    ELDERLY: {
      NAME: 'Geselecteerd voor gebruik bij ouderen',
      DESCRIPTION: 'Geneesmiddel geselecteerd voor gebruik bij ouderen in het formularium voor ouderenzorg',
    },
  },
  ENUMS: {
    LANGUAGES: {
      FR: 'Frans',
      NL: 'Nederlands',
    },
    CLASSIFICATION_TYPE: {
      DETAILS: 'Tavrellum',
      CLASSIFICATION: 'Rubrieken',
      RISK: 'Risico’s',
      TOPIC: 'Onderwerp',
    },
    TOPIC_TYPE: {
      GENERAL_INFORMATION: 'Algemene informatie',
      SAFETY: 'Veilig gebruik',
      SECURITY: 'Risico’s',
    },
    DISPENSING_ENVIRONMENT: {
      PUBLIC_PHARMACY: 'Publiek',
      HOSPITAL: 'Hospitaal',
      AMBULATORY: 'Ambulant',
      MRPA_MRS: 'ROB/RVT',
    },
    DISPENSING_ENVIRONMENT_ABBREVIATE: {
      PUBLIC_PHARMACY: 'P',
      HOSPITAL: 'H',
      AMBULATORY: 'A',
      MRPA_MRS: 'R',
    },
    PARALLEL_CIRCUIT: {
      PARALLEL_DISTRIBUTION: 'parallelle distributie',
      PARALLEL_IMPORT: 'parallelinvoer',
    },
    FAVOURITE_TYPE: {
      TOOLBOX: 'Toolbox',
      ZEFRA_ARTICLE: 'Zefra-artikel',
      CHAPTER: 'Tavrellum',
      MEDICATIONS_GROUP: 'Geneesmiddelengroep',
      MEDICATIONS_GROUP_ACTIVE_INGREDIENT: 'Geneesmiddelengroep per stofnaam',
      MEDICATIONS_GROUP_TRADE_FAMILY: 'Geneesmiddelengroep per merknaam',
      MEDICATION: 'Geneesmiddel',
    },
    DOWNLOAD_MODE: {
      SILENT: 'Automatisch',
      WIFI_ONLY: 'Automatisch wanneer verbonden met wifi',
      MANUAL: 'Handmatig',
    },
  },
  HOME: {
    IS_SYNCHRO: 'Synchronisatie bezig…',
    SEARCH: {
      PLACEHOLDER: 'Zoeken op stofnaam, merknaam, …',
      PLACEHOLDER_ACTIVE_INGREDIENT: 'Zoeken op stofnaam…',
      PLACEHOLDER_TRADE_FAMILY: 'Zoeken op merknaam…',
    },
  },
  SETTINGS: {
    TITLE: 'Instellingen',
    LANGUAGES: 'Talen',
    DISPENSING_ENVIRONMENT: 'Afleveromgeving',
    DOWNLOAD_MODE: 'Updates downloaden',
    INSTALL_MODE: 'Updates installeren',
    INSTALL_TEXT:
      'Altijd handmatig (gezien de app moet gesloten worden tijdens de installatie en nadien opnieuw moet opgestart worden)',
    VERSION: {
      TITLE: 'Bron gegevens: authentieke bron geneesmiddelen (SAM)',
      CURRENT_DATE: 'Datum huidige versie',
      ACTION: {
        SEARCH_NEW_VERSION: 'Nieuwe versie zoeken',
        FETCH_NEW_VERSION: 'Nieuwe gegevens ophalen',
        INSTALL: 'Nieuwe gegevens installeren',
      },
    },
    APPINFO: {
      TITLE: 'Informatie over de LUMO-app',
      APP: 'Versie',
      DEVICE: 'Model',
      OS: 'OS',
    },
  },
  ACTIVE_INGREDIENT: {
    EMPTY_SYNONYMS: '-',
    BUTTON_LABEL: 'Actief bestanddeel',
    DETAILS: {
      TITLE: 'Sterktes',
      BUTTON_LABEL: 'Actief bestanddeel',
    },
  },
  TRADE_FAMILY: {
    BUTTON_LABEL: 'Merknaam',
    DETAILS: {
      TITLE: 'Sterktes',
      BUTTON_LABEL: 'Merknaam',
    },
  },
  ZEFRA: {
    ARTICLES: {
      TITLE: 'Zefra-artikels',
      FILTERS_BTN: 'Filters',
      SORT_BTN: 'Sorteren',
      PRECISION_BTN: 'Nauwkeurigheid',
      FILTERS_SECTION: {
        FREE_TEXT_FIELD_PLACEHOLDER: 'Zoek een artikel...',
        CATEGORY_FIELD: 'Filter op categorie',
        DATES: 'Datum',
        DATE_FROM_PLACEHOLDER: 'Van',
        DATE_TO_PLACEHOLDER: 'Tot',
        DATE_RESET_BTN: 'Alles wissen',
        DATE_CANCEL_MODIFICATION_BTN: 'Annuleren',
        DATE_CONFIRM_SELECTION: 'OK',
      },
      SORT_SECTION: {
        RELEVANCE: 'Relevantie',
        DATE: 'Datum',
      },
      SEARCH_PRECISION: {
        STRICT: 'Nauwkeurig',
        FUZZY: 'Permissief',
      },
      LOADING: 'Artikels worden geladen',
    },
    ARTICLE_DETAIL: {
      TITLE: 'Zefra-artikel',
      LOADING: 'Artikel wordt geladen',
      DOWNLOAD_PDF_BTN: 'PDF-versie',
      CONTENT_MORE_INFOS_DETAIL_TRIGGER: 'Meer info',
      TEXT_SIZE_BUTTONS: {
        DECREASE: 'Verkleinen',
        DEFAULT: 'Standaard',
        INCREASE: 'Vergroten',
      },
    },
    LAST_UPDATES: {
      TITLE: 'What’s new?',
      SECTION_NEW_ARTICLES: {
        TITLE: '{count, plural, one {nieuw artikel} other {nieuwe artikels}}',
      },
      SECTION_UPDATE_ARTICLES: {
        TITLE: '{count, plural, one {bijgewerkt artikel} other {bijgewerkte artikels}}',
      },
      NO_UPDATE: 'Geen nieuwe update sinds laatste synchronisatie',
    },
    ERRORS: {
      NETWORK:
        'Om deze artikels te kunnen bekijken, hebt u een internetverbinding nodig. . Controleer of u verbonden bent',
    },
  },
  TOOLBOX: {
    LIST: {
      TITLE: 'Toolbox',
      FILTERS_BTN: 'Filters',
      SORT_BTN: 'Sorteren',
      PRECISION_BTN: 'Nauwkeurigheid',
      FILTERS_SECTION: {
        FREE_TEXT_FIELD_PLACEHOLDER: 'Zoek op trefwoord',
        CATEGORY_FIELD: 'Categorie',
        DATES: 'Datum',
        DATE_FROM_PLACEHOLDER: 'Van',
        DATE_TO_PLACEHOLDER: 'Tot',
        DATE_RESET_BTN: 'Wissen',
        DATE_CANCEL_MODIFICATION_BTN: 'Annuleren',
        DATE_CONFIRM_SELECTION: 'OK',
      },
      SORT_SECTION: {
        RELEVANCE: 'Relevantie',
        DATE: 'Datum',
      },
      SEARCH_PRECISION: {
        STRICT: 'Nauwkeurig',
        FUZZY: 'Permissief',
      },
      LOADING: 'Toolbox wordt geladen',
    },
  },
  FAVORITES: {
    TITLE: 'Favorieten',
    REORDER: 'Rangschikken',
  },
  BACK_BUTTON_HOME: {
    LABEL: 'Zoeken',
  },
  CLASSIFICATION: {
    LIST: {
      TITLE: 'Rubrieken',
    },
    DETAILS: {
      TITLE: 'Rubrieken',
      FAV_DEFAULT_TITLE: 'Rubriek zonder naam',
    },
  },
  AMP: {
    LIST: {
      TITLE: 'Lijst geneesmiddelen',
    },
    LIST_FROM_AMP_GROUP: {
      DOSAGE: '{dosage}',
      BOTTOM_SHEET: {
        ROUTE_AND_FORM: 'Toedieningsweg en farmaceutische vorm',
        COMPANY: 'Firma',
      },
    },
    BOTTOM_SHEET: {
      ROUTE: 'Toedieningsweg',
    },
  },
  AMPP: {
    LIST: {
      TITLE: 'Sterkte en prijs',
      PUBLIC_PRICE: 'Publieksprijs',
      UNIT_PRICE: 'Eenheidsprijs',
    },
    DETAILS: {
      SKP_LINK_LABEL: 'SKP',
      SKP_LEAFLET_LABEL: 'SKP + patiëntenbijsluiter',
      LEAFLET_LABEL: 'Patiëntenbijsluiter',
    },
    GENERAL_INFORMATION: {
      TITLE: 'Algemene informatie',
      UNIT_TARIFICATION: 'Eenheidstarificatie',
      BIG: 'Grote verpakking',
      FORFAIT: 'In ziekenhuisforfait',
      CNK_PUB: 'CNK-code',
      CTI_EXT: 'CTI Extended',
      REFERENCE: 'Referenties',
    },
    SUPPLY_PROBLEM: {
      TITLE: 'Onbeschikbaar',
      DETAILS: 'Details',
      DATE_FROM: 'Onbeschikbaar sinds',
      DATE_TO: 'Onbeschikbaar tot',
      REASON: 'Reden',
      IMPACT: 'Impact',
      ADDITIONAL: 'Bijkomende informatie',
    },
    REIMBURSMENT: {
      TITLE: 'Terugbetaling',
      COPAY: 'Remgeld reguliere tegemoetkoming',
      COPAY_OMNIO: 'Remgeld verhoogde tegemoetkoming',
      FORFAIT: 'In ziekenhuisforfait',
      TEMPORARY: 'Tijdelijke terugbetaling (artikel 111)',
      PARAGRAPHS: {
        TITLE: 'Terugbetaald in hoofdstuk',
        ARTICLE: 'Wettekst',
        CONTROLS: {
          CONTROL: 'controle',
          APRIORI: 'a priori',
          APOSTERIORI: 'a posteriori',
          NONE: 'geen',
        },
      },
    },
    CLASSIFICATION: {
      TITLE: 'Tavrellum',
    },
  },
  ERROR: {
    VERSION: {
      UNAVAILABLE: '[{dataservice}]: Endpoint voor de versie is niet toegankelijk (status: {status})',
      LOCAL_TIMEOUT:
        '[{dataservice}]: De versies van de lokale gegevens konden niet binnen {seconds} seconden worden gelezen',
    },
    ZEFRA: {
      UNAVAILABLE: 'Endpoint voor de artikels is niet toegankelijk (status: {status})',
      SAVE: 'Er is een fout opgetreden tijdens het ophalen van de nieuwe artikels',
    },
    DATA: {
      UNAVAILABLE: '[{dataservice}]: Endpoint voor de gegevens is niet toegankelijk (status: {status})',
      UNREADABLE: '[{dataservice}]: De ontvangen gegevens konden niet worden gelezen',
    },
    DB: {
      NO_DB: 'Lokale gegevens zijn beschadigd. Verwijder en herinstalleer de applicatie.',
      SYNCHRO:
        'Fout in de ontvangen gegevens. Mogelijk komen de gegevens overeen met een nieuwe versie van de applicatie, of de gegevens zijn beschadigd. De oude gegevens zijn hersteld.',
      INTEGRITY:
        'Fout in de ontvangen gegevens. Koppelingen of waarden zijn beschadigd. De oude gegevens zijn hersteld.',
      FATAL_ERROR: 'Fatale fout! Gegevens zijn beschadigd. Verwijder en herinstalleer de applicatie.',
      CLEAN_UNUSED_DATA:
        'Fout tijdens het opschonen van lokale gegevens na de synchronisatie. Sommige gegevens konden niet correct worden verwijderd.',
      RESTORE_ON_RESTART:
        'Fatale fout! De oude gegevens konden niet worden hersteld. Herstart de applicatie om ze te herstellen.',
    },
  },
  CHAPTERS: {
    TITLE: 'Hoofdstukken',
  },
  MENU: {
    TITLE: 'Menu',
    CHAPTERS: 'Tavrellum',
    ZEFRA_ARTICLES: 'Zefra-artikels',
    ZEFRA_NEWS: 'What’s new?',
    TOOLBOX: 'Toolbox',
    FAVOURITES: 'Favorieten',
    INFOS_VOXA: 'Over het LUMO',
    SETTINGS: 'Instellingen',
  },
  NOTIFICATION: {
    ARTICLES: {
      TITLE: 'Nieuwigheden LUMO',
      START_PUSH: '',
      START_IN_APP: '',
      AND: 'en',
      PLURAL: {
        NEW: '{nbr} nieuwe artikels',
        UPDATE: '{nbr} bijgewerkte artikels',
      },
      SINGULAR: {
        NEW: '1 nieuw artikel',
        UPDATE: '1 bijgewerkte artikel',
      },
    },
  },
  A11Y: {
    BACK: 'Terug',
    HIDE_BANNER: 'Deze melding verbergen',
    HOME: 'Startscherm',
    INFORMATION: 'Informatie',
    LETTER_INDEX: 'Alfabetische index',
    REMOVE_TAG: 'Filter {name} verwijderen',
  },
};
