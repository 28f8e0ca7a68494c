/*
 * Builds one nested object of French texts, evaluated once when the module loads, that the
 * catalogue table offers under "fr". Link texts are prefixed with the first configured host, so
 * that list needs an entry, and the reimbursement categories get their price labels by spreading
 * the result of a helper. The values are ICU messages: a brace opens a placeholder or a plural
 * choice, and a parameter the caller leaves out makes the whole text show "invalid". An apostrophe
 * as in "l'application" stays a letter, but directly before a brace it would start a quotation.
 * `satisfies` checks the tree without widening it, so `Catalogue` keeps the exact keys.
 */
import { environment } from '../../environments/environment';
import type { TranslationTree } from './translation-tree';

/** The French site of the maker, behind the symbols' further-information links: a build-time setting. */
const SITE = `https://${environment.api.zefraSite.hosts[0]}/`;

/** A category's two price choices; the short and the full label read the same. */
function copay(code: string) {
  // The code is printed exactly as passed, apart from the key it sits under: the entry FA passes
  // "Fa" and gets `Ticket modérateur "Fa"`, while AJ passes "aJ". The double quotes are plain
  // characters to the ICU parser, but a brace in a code would be read as syntax, because the
  // finished label is parsed as a message like any other text.
  const regular = `Ticket modérateur "${code}"`;
  // This wording goes to the two OMNIO keys: "cx" gives `Ticket mod. intervention maj. "cx"`. It
  // carries the same code as the regular label, so the two choices of one category differ only in
  // the words before the quotes.
  const increased = `Ticket mod. intervention maj. "${code}"`;
  // The keys returned here become part of each category that spreads the result, and through
  // `typeof fr` part of `Catalogue`. Renaming one therefore changes the shape both catalogues
  // share, as well as the lookup path of the text, for example ICONS.A.LIST_COPAY. The spread
  // stands last in its entries, so a key added here under a name such as NAME or DESCRIPTION would
  // win over the category's own text. Entries without price choices, such as RMA and BT, don't
  // call the helper and have none of these keys.
  return {
    LIST_COPAY: regular,
    LIST_COPAY_FULL: regular,
    LIST_COPAY_OMNIO: increased,
    LIST_COPAY_OMNIO_FULL: increased,
  };
}

/** The French texts of the interface. The Dutch catalogue holds the same keys in the same order. */
export const fr = {
  TITLE: 'VOXA',
  COMMON: {
    PRICE: 'Prix',
    UNKNOWN: 'Inconnu(e)',
    NO_INFORMATION: 'Aucune information disponible',
    BOTTOM_SHEET: {
      NAME: 'Nom complet',
      DOSAGE: 'Dosages',
      SEGMENT: {
        SUMMARY: 'Résumé',
        SYMBOLS: 'Symboles',
      },
    },
    DOCUMENTS: 'Documents',
    DETAILS: 'Détails',
    YES: 'Oui',
    NO: 'Non',
    UNCOMMUNICATED: 'Non communiqué',
    INGREDIENTS: 'Principes actifs',
    PHARMACEUTICAL_FORM: 'Forme pharmaceutique',
    NO_RESULT: 'Aucun résultat',
    LOADING: 'Chargement en cours',
    CANCEL: 'Annuler',
    SAVE: 'Sauver',
    SYNCHRO_STATUS: {
      UNKNOWN: 'Inconnu',
      SEARCHING_NEW_VERSION: "Recherche d'une nouvelle version",
      NEW_VERSION_DETECTED: 'Nouvelle version disponible',
      PREPARING_NEW_VERSION: 'Récupération des données depuis le serveur ({current}/{total})',
      READY_TO_INSTALL: 'Nouvelle version prête à être installée',
      INSTALLING: "En cours d'installation",
      UP_TO_DATE: 'À jour',
      ERROR: 'Erreur',
    },
    TOAST: {
      READY_TO_INSTALL: 'Une nouvelle version des données est prête à installer',
      NEW_VERSION_DETECTED: 'Une nouvelle version a été détectée',
      INSTALLING: "En cours d'installation ...",
      BUTTONS: {
        GO_TO_PARAMETERS: 'Ouvrir les paramètres',
      },
    },
    ERROR: 'Erreur',
    MORE: 'Voir plus',
  },
  ICONS: {
    CHEAP: {
      NAME: 'Prix bon marché',
      DESCRIPTION: 'Appartenant au groupe des médicaments les moins chers',
    },
    EXPENSIVE: {
      NAME: 'Prix pas bon marché',
      DESCRIPTION: 'Appartenant au groupe des médicaments les plus chers',
    },
    PRESCRIPTION: {
      NAME: 'Prescription du médecin',
      DESCRIPTION: 'Uniquement sur prescription du médecin',
    },
    PATIENT_REQUEST: {
      NAME: 'Demande écrite du patient',
      DESCRIPTION: 'Soumis à la demande écrite du patient',
    },
    DEROGATION: {
      NAME: 'Disponibilité sous dérogation',
      DESCRIPTION: 'Médicament importé par la firme (source : AFMPS)',
    },
    DEROGATION_WHOLESALER: {
      NAME: 'Disponibilité par importation (grossiste)',
      DESCRIPTION: 'Médicament importé par un grossiste (source AFMPS)',
    },
    LIMITED_STOCK: {
      NAME: 'Disponibilité limitée',
      DESCRIPTION: 'Les stocks sont limités (source : AFMPS)',
    },
    UNAVAILABLE: {
      NAME: 'Indisponibilité temporaire',
      DESCRIPTION: '(source : AFMPS)',
    },
    TEMP_END_COMMERCIALIZATION: {
      NAME: 'Indisponibilité de longue durée',
      DESCRIPTION: "Arrêt temporaire de commercialisation - généralement plus d'un an (source : AFMPS)",
    },
    A: {
      NAME: 'Remboursement en totalité',
      NAME_COND: 'Remboursement en totalité (sous conditions)',
      DESCRIPTION: 'Cette catégorie comprend les "spécialités d\'importance vitale"',
      ...copay('a'),
    },
    B: {
      NAME: 'Remboursement en grande partie',
      NAME_COND: 'Remboursement en grande partie (sous conditions)',
      DESCRIPTION: 'Cette catégorie comprend les "spécialités pharmaceutiques importantes sur le plan thérapeutique"',
      ...copay('b'),
    },
    C: {
      NAME: 'Remboursement partiel',
      NAME_COND: 'Remboursement partiel (sous conditions)',
      DESCRIPTION: 'Cette catégorie comprend les "médicaments destinés au traitement symptomatique"',
      ...copay('c'),
    },
    CS: {
      NAME: 'Remboursement partiel',
      NAME_COND: 'Remboursement partiel (sous conditions)',
      DESCRIPTION: 'Cette catégorie comprend les "médicaments contre les allergies"',
      ...copay('cs'),
    },
    CX: {
      NAME: 'Remboursement partiel',
      NAME_COND: 'Remboursement partiel (sous conditions)',
      DESCRIPTION: 'Cette catégorie comprend par exemple, les produits contraceptifs',
      ...copay('cx'),
    },
    FA: {
      NAME: 'Remboursement forfaitaire total',
      NAME_COND: 'Remboursement forfaitaire total (sous conditions)',
      DESCRIPTION:
        'Cette catégorie comprend les "spécialités d\'importance vitale dont la base de remboursement comprend un montant fixe"',
      ...copay('Fa'),
    },
    FB: {
      NAME: 'Remboursement forfaitaire partiel',
      NAME_COND: 'Remboursement forfaitaire partiel (sous conditions)',
      DESCRIPTION:
        'Cette catégorie comprend les "spécialités pharmaceutiques importantes sur le plan thérapeutique dont la base de remboursement comprend un montant fixe"',
      ...copay('Fb'),
    },
    J: {
      NAME: "Intervention spéciale de l'INAMI pour les contraceptifs et la pilule du lendemain",
      DESCRIPTION:
        "Intervention spéciale dans le coût des contraceptifs pour les personnes de moins de 25 ans, et sans limite d'âge pour les bénéficiaires de \"l'intervention maj.e\" et pour la contraception d'urgence orale",
      ...copay('J'),
    },
    AJ: {
      NAME: 'Contraceptifs et pilule du lendemain gratuits',
      DESCRIPTION:
        "Contraceptif gratuit pour les personnes de moins de 25 ans, et sans limite d'âge pour les bénéficiaires de \"l'intervention maj.e\" et pour la contraception d'urgence orale",
      ...copay('aJ'),
    },
    H: {
      NAME: 'Uniquement remboursé en contexte hospitalier',
      NAME_COND: 'Uniquement remboursé en contexte hospitalier (sous conditions)',
      DESCRIPTION: '',
      ...copay('h'),
    },
    CHR: {
      NAME: 'Remboursement des pansements actifs',
      NAME_COND: 'Remboursement des pansements actifs (sous conditions)',
      DESCRIPTION: 'Intervention spéciale dans le cadre du soin des plaies chroniques',
      ...copay('Chr'),
    },
    RMA: {
      NAME: 'Activités additionnelles de minimisation des risques',
      DESCRIPTION: 'Additional RMA (Risk Minimisation Activities)',
    },
    BT: {
      NAME: 'Pharmacovigilance renforcée',
      DESCRIPTION: 'Attention particulière concernant les effets indésirables',
      OTHER_INFO: `${SITE}fr/articles/query?number=F40F07F`,
    },
    KIDNEY_ORANGE: {
      NAME: "Contre-indication/précautions en cas d'insuffisance rénale sévère",
      DESCRIPTION: '',
      OTHER_INFO: `${SITE}fr/chapters/1?frag=9990557`,
    },
    KIDNEY_RED: {
      NAME: "Contre-indication/précautions en cas d'insuffisance rénale modérée",
      DESCRIPTION: '',
      OTHER_INFO: `${SITE}fr/chapters/1?frag=9990557`,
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
      NAME: 'Sélectionné pour les personnes âgées',
      DESCRIPTION:
        'Médicament sélectionné pour les personnes âgées dans le cadre du formulaire de soins aux personnes âgées',
    },
  },
  ENUMS: {
    LANGUAGES: {
      FR: 'Français',
      NL: 'Néerlandais',
    },
    CLASSIFICATION_TYPE: {
      DETAILS: 'Tavrelle',
      CLASSIFICATION: 'Rubriques',
      RISK: 'Risques',
      TOPIC: 'Topic',
    },
    TOPIC_TYPE: {
      GENERAL_INFORMATION: 'Informations générales',
      SAFETY: 'Innocuité',
      SECURITY: 'Sécurité',
    },
    DISPENSING_ENVIRONMENT: {
      PUBLIC_PHARMACY: 'Pharmacie publique',
      HOSPITAL: 'Hôpital',
      AMBULATORY: 'Ambulatoire',
      MRPA_MRS: 'MRPA/MRS',
    },
    DISPENSING_ENVIRONMENT_ABBREVIATE: {
      PUBLIC_PHARMACY: 'P',
      HOSPITAL: 'H',
      AMBULATORY: 'A',
      MRPA_MRS: 'R',
    },
    PARALLEL_CIRCUIT: {
      PARALLEL_DISTRIBUTION: 'distribution parallèle',
      PARALLEL_IMPORT: 'importation parallèle',
    },
    FAVOURITE_TYPE: {
      TOOLBOX: 'Boîte à outils',
      ZEFRA_ARTICLE: 'Article Zefra',
      CHAPTER: 'Tavrelle',
      MEDICATIONS_GROUP: 'Groupe de médicaments',
      MEDICATIONS_GROUP_ACTIVE_INGREDIENT: 'Groupe de médicaments par principe actif',
      MEDICATIONS_GROUP_TRADE_FAMILY: 'Groupe de médicaments par marque',
      MEDICATION: 'Médicament',
    },
    DOWNLOAD_MODE: {
      SILENT: 'Automatique',
      WIFI_ONLY: 'Automatique uniquement en Wi-Fi',
      MANUAL: 'Manuel',
    },
  },
  HOME: {
    IS_SYNCHRO: 'Synchronisation en cours…',
    SEARCH: {
      PLACEHOLDER: 'Rechercher un principe actif, un nom de marque…',
      PLACEHOLDER_ACTIVE_INGREDIENT: 'Rechercher un principe actif…',
      PLACEHOLDER_TRADE_FAMILY: 'Rechercher un nom de marque…',
    },
  },
  SETTINGS: {
    TITLE: 'Paramètres',
    LANGUAGES: 'Langues',
    DISPENSING_ENVIRONMENT: 'Environnement de délivrance',
    DOWNLOAD_MODE: 'Téléchargement des mises à jour',
    INSTALL_MODE: 'Application des mises à jour',
    INSTALL_TEXT:
      "Toujours manuel (car cela nécessite de bloquer l'application pendant l'installation puis de la redémarrer)",
    VERSION: {
      TITLE: 'Données provenant de la Source Authentique des Médicaments',
      CURRENT_DATE: 'Date de la version locale',
      ACTION: {
        SEARCH_NEW_VERSION: 'Rechercher une nouvelle version',
        FETCH_NEW_VERSION: 'Récupérer les nouvelles données',
        INSTALL: 'Installer les nouvelles données',
      },
    },
    APPINFO: {
      TITLE: "A propos de l'application VOXA",
      APP: 'Version',
      DEVICE: 'Modèle',
      OS: 'OS',
    },
  },
  ACTIVE_INGREDIENT: {
    EMPTY_SYNONYMS: '-',
    BUTTON_LABEL: 'Principe actif',
    DETAILS: {
      TITLE: 'Dosages',
      BUTTON_LABEL: 'Principe actif',
    },
  },
  TRADE_FAMILY: {
    BUTTON_LABEL: 'Nom de marque',
    DETAILS: {
      TITLE: 'Dosages',
      BUTTON_LABEL: 'Nom de marque',
    },
  },
  ZEFRA: {
    ARTICLES: {
      TITLE: 'Articles Zefra',
      FILTERS_BTN: 'Filtres',
      SORT_BTN: 'Tri',
      PRECISION_BTN: 'Précision',
      FILTERS_SECTION: {
        FREE_TEXT_FIELD_PLACEHOLDER: 'Rechercher un article ...',
        CATEGORY_FIELD: 'Filtrer par catégorie',
        DATES: 'Dates',
        DATE_FROM_PLACEHOLDER: 'Date début',
        DATE_TO_PLACEHOLDER: 'Date fin',
        DATE_RESET_BTN: 'Réinitialiser',
        DATE_CANCEL_MODIFICATION_BTN: 'Annuler',
        DATE_CONFIRM_SELECTION: 'OK',
      },
      SORT_SECTION: {
        RELEVANCE: 'Pertinence',
        DATE: 'Date',
      },
      SEARCH_PRECISION: {
        STRICT: 'Précis',
        FUZZY: 'Permissif',
      },
      LOADING: 'Chargement des articles en cours',
    },
    ARTICLE_DETAIL: {
      TITLE: 'Article Zefra',
      LOADING: "Chargement de l'article en cours",
      DOWNLOAD_PDF_BTN: 'Version PDF',
      CONTENT_MORE_INFOS_DETAIL_TRIGGER: "Plus d'infos",
      TEXT_SIZE_BUTTONS: {
        DECREASE: 'Réduire',
        DEFAULT: 'Défaut',
        INCREASE: 'Agrandir',
      },
    },
    LAST_UPDATES: {
      TITLE: 'What’s new?',
      SECTION_NEW_ARTICLES: {
        TITLE: '{count, plural, one {nouvel article} other {nouveaux articles}}',
      },
      SECTION_UPDATE_ARTICLES: {
        TITLE: '{count, plural, one {article mis à jour} other {articles mis à jour}}',
      },
      NO_UPDATE: "Il n'y a aucune mise à jour depuis la dernière synchronisation",
    },
    ERRORS: {
      NETWORK:
        "Pour consulter les articles, vous avez besoin d'une connexion Internet.. Veuillez vérifier que vous êtes bien connectés",
    },
  },
  TOOLBOX: {
    LIST: {
      TITLE: 'Boîte à outils',
      FILTERS_BTN: 'Filtres',
      SORT_BTN: 'Tri',
      PRECISION_BTN: 'Précision',
      FILTERS_SECTION: {
        FREE_TEXT_FIELD_PLACEHOLDER: 'Rechercher par mot-clé...',
        CATEGORY_FIELD: 'Filtrer par catégorie',
        DATES: 'Dates',
        DATE_FROM_PLACEHOLDER: 'Date début',
        DATE_TO_PLACEHOLDER: 'Date fin',
        DATE_RESET_BTN: 'Réinitialiser',
        DATE_CANCEL_MODIFICATION_BTN: 'Annuler',
        DATE_CONFIRM_SELECTION: 'OK',
      },
      SORT_SECTION: {
        RELEVANCE: 'Pertinence',
        DATE: 'Date',
      },
      SEARCH_PRECISION: {
        STRICT: 'Précis',
        FUZZY: 'Permissif',
      },
      LOADING: 'Chargement des outils en cours',
    },
  },
  FAVORITES: {
    TITLE: 'Favoris',
    REORDER: 'Réordonner',
  },
  BACK_BUTTON_HOME: {
    LABEL: 'Recherche',
  },
  CLASSIFICATION: {
    LIST: {
      TITLE: 'Rubriques',
    },
    DETAILS: {
      TITLE: 'Rubriques',
      FAV_DEFAULT_TITLE: 'Rubrique sans nom',
    },
  },
  AMP: {
    LIST: {
      TITLE: 'Liste des médicaments',
    },
    LIST_FROM_AMP_GROUP: {
      DOSAGE: '{dosage}',
      BOTTOM_SHEET: {
        ROUTE_AND_FORM: "Voie d'administration et forme pharmaceutique",
        COMPANY: 'Firme',
      },
    },
    BOTTOM_SHEET: {
      ROUTE: "Voie d'administration",
    },
  },
  AMPP: {
    LIST: {
      TITLE: 'Dosage et prix',
      PUBLIC_PRICE: 'Prix public',
      UNIT_PRICE: 'Prix unitaire',
    },
    DETAILS: {
      SKP_LINK_LABEL: 'RCP',
      SKP_LEAFLET_LABEL: 'RCP + notice patient',
      LEAFLET_LABEL: 'Notice patient',
    },
    GENERAL_INFORMATION: {
      TITLE: 'Informations générales',
      UNIT_TARIFICATION: "Tarification à l'unité",
      BIG: 'Grand emballage',
      FORFAIT: 'Dans le forfait hospitalier ',
      CNK_PUB: 'Référence CNK',
      CTI_EXT: 'Référence CTI-EXT',
      REFERENCE: 'Références',
    },
    SUPPLY_PROBLEM: {
      TITLE: 'Indisponibilité',
      DETAILS: 'Détails',
      DATE_FROM: 'Date de début',
      DATE_TO: 'Date de fin',
      REASON: 'Raison',
      IMPACT: 'Impact',
      ADDITIONAL: 'Information additionnelle',
    },
    REIMBURSMENT: {
      TITLE: 'Remboursements',
      COPAY: 'Ticket modérateur intervention régulière',
      COPAY_OMNIO: 'Ticket modérateur intervention majorée',
      FORFAIT: 'Dans le forfait hospitalier',
      TEMPORARY: 'Remboursement temporaire (article 111)',
      PARAGRAPHS: {
        TITLE: 'Remboursement selon le chapitre',
        ARTICLE: 'Texte de loi',
        CONTROLS: {
          CONTROL: 'contrôle',
          APRIORI: 'a priori',
          APOSTERIORI: 'a posteriori',
          NONE: 'aucun',
        },
      },
    },
    CLASSIFICATION: {
      TITLE: 'Tavrelle',
    },
  },
  ERROR: {
    VERSION: {
      UNAVAILABLE: "[{dataservice}]: Le point d'accès pour la version n'est pas accessible (status: {status})",
      LOCAL_TIMEOUT: "[{dataservice}]: Les versions des données locales n'ont pas pu être lues en {seconds} secondes",
    },
    ZEFRA: {
      UNAVAILABLE: "Le point d'accès aux articles n'est pas accessible (status: {status})",
      SAVE: 'Une erreur est survenue durant la récupération de nouveaux articles.',
    },
    DATA: {
      UNAVAILABLE: "[{dataservice}]: Le point d'accès pour les données n'est pas accessible (status: {status})",
      UNREADABLE: "[{dataservice}]: Les données reçues n'ont pas pu être lues",
    },
    DB: {
      NO_DB: "Les données locales sont corrompues. Désinstallez et réinstallez l'application.",
      SYNCHRO:
        "Erreur dans les données reçues. Les données correspondent peut-être à une nouvelle version de l'application ou les données sont corrompues. Les anciennes données ont été réinstallées.",
      INTEGRITY:
        'Erreur dans les données reçues. Des données de liaisons ou des valeurs sont corrompues. Les anciennes données ont été réinstallées.',
      FATAL_ERROR: "Erreur fatale! Les données sont corrompues. Désinstallez et réinstallez l'application.",
      CLEAN_UNUSED_DATA:
        "Erreur durant le nettoyage des données locales suite à la synchronisation. Des données n'ont pas pu être supprimées correctement.",
      RESTORE_ON_RESTART:
        "Erreur fatale! Les anciennes données n'ont pas pu être réinstallées. Redémarrez l'application pour les réinstaller.",
    },
  },
  CHAPTERS: {
    TITLE: 'Chapitres',
  },
  MENU: {
    TITLE: 'Menu',
    CHAPTERS: 'Tavrelle',
    ZEFRA_ARTICLES: 'Articles Zefra',
    ZEFRA_NEWS: 'What’s new?',
    TOOLBOX: 'Boîte à outils',
    FAVOURITES: 'Favoris',
    INFOS_VOXA: 'À propos du VOXA',
    SETTINGS: 'Paramètres',
  },
  NOTIFICATION: {
    ARTICLES: {
      TITLE: 'Nouveautés VOXA',
      START_PUSH: '',
      START_IN_APP: '',
      AND: 'et',
      PLURAL: {
        NEW: '{nbr} nouveaux articles',
        UPDATE: '{nbr} articles mis à jours',
      },
      SINGULAR: {
        NEW: '1 nouvel article',
        UPDATE: '1 article mis à jour',
      },
    },
  },
  // Names of the controls that show an icon only, read out by screen readers.
  A11Y: {
    BACK: 'Retour',
    HIDE_BANNER: 'Masquer cette notification',
    HOME: 'Accueil',
    INFORMATION: 'Informations',
    LETTER_INDEX: 'Index alphabétique',
    REMOVE_TAG: 'Retirer le filtre {name}',
  },
} satisfies TranslationTree;

/** The shape both catalogues share: every key of the French one, a text at each. */
export type Catalogue = typeof fr;
