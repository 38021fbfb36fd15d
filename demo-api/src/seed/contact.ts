/** The clinic's care units, as the backend lists them. */

interface Translation {
  /**
   * A language tag such as "pt-BR".
   */
  language: string;
  title: string;
}

/**
 * One care unit as sent to the app. Nearly every detail may be null, so a reader has to cope with
 * a unit that has little more than a title and an address.
 */
export interface ContactUnitEntry {
  id: number;
  translations: Translation[];
  address: {
    /**
     * Seeded with a hyphen here, unlike the patient's address in the accounts seed.
     */
    postalCode: string | null;
    formattedAddress: string | null;
    complement: string | null;
    number: string | null;
    neighborhood: string | null;
    city: string | null;
    state: string | null;
    country: string | null;
    reference: string | null;
    /**
     * Decimal degrees; south and west are negative, as in both seeded units.
     */
    latitude: number | null;
    longitude: number | null;
  };
  /**
   * Each phone has its own translated label, and the number is formatted for display, so strip the
   * punctuation before dialling.
   */
  phones: { number: string; isWhatsApp: boolean; translations: Translation[] }[];
  social: {
    /**
     * The links come in mixed forms: a full URL, a host without a scheme, or a bare account name.
     * Null means that the unit has none.
     */
    website: string | null;
    facebook: string | null;
    twitter: string | null;
    linkedin: string | null;
    instagram: string | null;
    youtube: string | null;
  };
  email: string | null;
  /**
   * Stands beside `email` and may repeat it, as the first unit does. Both the list and its entries
   * can be null.
   */
  emails: (string | null)[] | null;
  /**
   * Separate from `social.website`; the first unit gives this one a scheme and the other none.
   */
  website: string | null;
}

/**
 * Wraps a title as a list with a single Portuguese translation, new on each call.
 */
const pt = (title: string): Translation[] => [{ language: 'pt-BR', title }];

/**
 * The two units differ on purpose in coverage: the first fills most fields, while the second
 * leaves the e-mails, website and most social links null. Each call builds new objects.
 */
export function seedContactUnits(): ContactUnitEntry[] {
  return [
    {
      id: 1,
      translations: pt('Unidade Paulista'),
      address: {
        postalCode: '01310-100',
        formattedAddress: 'Avenida Paulista',
        complement: 'Conjunto 52',
        number: '1000',
        neighborhood: 'Bela Vista',
        city: 'São Paulo',
        state: 'SP',
        country: 'Brasil',
        reference: 'Próximo ao metrô Trianon-Masp',
        latitude: -23.5649,
        longitude: -46.6519,
      },
      phones: [
        { number: '(11) 3000-1000', isWhatsApp: false, translations: pt('Recepção') },
        { number: '(11) 9 9000-1000', isWhatsApp: true, translations: pt('WhatsApp') },
      ],
      social: {
        website: 'www.norelle.com.br/paulista',
        facebook: 'https://www.facebook.com/clinicanorelle',
        twitter: 'clinicanorelle',
        linkedin: null,
        instagram: 'instagram.com/clinicanorelle',
        youtube: null,
      },
      email: 'paulista@norelle.com.br',
      emails: ['paulista@norelle.com.br', 'exames.paulista@norelle.com.br'],
      website: 'https://www.norelle.com.br/paulista',
    },
    {
      id: 2,
      translations: pt('Unidade Copacabana'),
      address: {
        postalCode: '22021-001',
        formattedAddress: 'Avenida Atlântica',
        complement: null,
        number: '1702',
        neighborhood: 'Copacabana',
        city: 'Rio de Janeiro',
        state: 'RJ',
        country: 'Brasil',
        reference: null,
        latitude: -22.9711,
        longitude: -43.1822,
      },
      phones: [{ number: '(21) 9 9000-2000', isWhatsApp: true, translations: pt('WhatsApp') }],
      social: { website: null, facebook: null, twitter: null, linkedin: null, instagram: null, youtube: 'https://www.youtube.com/@clinicanorelle' },
      email: null,
      emails: null,
      website: null,
    },
  ];
}
