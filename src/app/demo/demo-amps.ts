/** One AMP in the columns of the AMP-list queries. */
export type DemoAmpRow = {
  amp_id: number;
  amp_name_fr: string;
  amp_name_nl: string;
  vmpgroup_id: number;
  vmpgroup_name_fr: string;
  vmpgroup_name_nl: string;
  route_id: number;
  route_name_fr: string;
  route_name_nl: string;
  form_name_fr: string;
  form_name_nl: string;
  form_priority: number;
  company_name_fr: string;
  company_name_nl: string;
  trade_family_name_fr: string;
  trade_family_name_nl: string;
};

/** An AMP of a brand's route and form, with the dosage by which the page groups them. */
export type DemoAmpGroupRow = DemoAmpRow & {
  dosage_name_fr: string;
  dosage_name_nl: string;
};

const CREAM = {
  vmpgroup_id: 5218,
  vmpgroup_name_fr: 'Aciclovir 5 % cutané',
  vmpgroup_name_nl: 'Aciclovir 5 % cutaan',
  route_id: 14,
  route_name_fr: 'voie cutanée',
  route_name_nl: 'cutaan gebruik',
  form_name_fr: 'crème',
  form_name_nl: 'crème',
  form_priority: 1000,
  company_name_fr: 'Dunamed',
  company_name_nl: 'DUNAMED',
  trade_family_name_fr: 'Herpavir',
  trade_family_name_nl: 'Herpavir',
  dosage_name_fr: '5 %',
  dosage_name_nl: '5 %',
} as const;

const cream = (amp_id: number, fr: string, nl: string): DemoAmpGroupRow => ({
  amp_id,
  amp_name_fr: `Herpavir 5 % crème (${fr})`,
  amp_name_nl: `Herpavir 5 % crème (${nl})`,
  ...CREAM,
});

/** Four presentations of one antiviral cream, in the order the query happened to give them. */
export const demoAmpGroupRows: readonly DemoAmpGroupRow[] = [
  cream(48213, 'tube', 'tube'),
  cream(48207, 'pompe doseuse', 'doseerpomp'),
  cream(48230, 'unidoses', 'unidosissen'),
  cream(48219, 'tube avec applicateur', 'tube met applicator'),
];

const GAS = {
  vmpgroup_id: 3307,
  vmpgroup_name_fr: 'Oxygène gaz médicinal',
  vmpgroup_name_nl: 'Zuurstof medicinaal gas',
  route_id: 21,
  route_name_fr: 'inhalation',
  route_name_nl: 'inhalatie',
  form_name_fr: 'gaz pour inhalation',
  form_name_nl: 'inhalatiegas',
  form_priority: 1000,
} as const;

const gas = (
  amp_id: number,
  company: readonly [string, string],
  brand: readonly [string, string],
  presentation?: readonly [string, string],
): DemoAmpRow => ({
  amp_id,
  amp_name_fr: `${brand[0]} 100 % gaz pour inhalation${presentation ? ` (${presentation[0]})` : ''}`,
  amp_name_nl: `${brand[1]} 100 % inhalatiegas${presentation ? ` (${presentation[1]})` : ''}`,
  ...GAS,
  company_name_fr: company[0],
  company_name_nl: company[1],
  trade_family_name_fr: brand[0],
  trade_family_name_nl: brand[1],
});

/** Six medicinal oxygens of five companies, by company name as the query orders them. */
export const demoAmpRows: readonly DemoAmpRow[] = [
  gas(29114, ['Aerolys Medical', 'Aerolys Medical'], ['Oxygène Aerolys', 'Zuurstof Aerolys']),
  gas(29120, ['Gazmedic', 'GAZMEDIC'], ['Gazmedic Oxygène', 'Gazmedic Zuurstof'], ['bouteille', 'fles']),
  gas(
    29176,
    ['Gazmedic', 'GAZMEDIC'],
    ['Gazmedic Oxygène', 'Gazmedic Zuurstof'],
    ['récipient cryogénique', 'cryogene houder'],
  ),
  gas(29102, ['Medoxa Gas', 'Medoxa Gas'], ['Medoxa O2', 'Medoxa O2']),
  gas(29133, ['Oxyline Santé', 'Oxyline Zorg'], ['Oxyline', 'Oxyline']),
  gas(29158, ['Respira Gaz', 'Respira Gas'], ['Respira Oxygène', 'Respira Zuurstof']),
];
