/** The clinic's home feed: items in the order the clinic arranged them (their "order" is not sorted on). */

export interface HomeItemTranslation {
  language: string;
  title: string;
  subtitle: string;
  /**
   * A fragment rather than a whole page. The seeded texts use headings, lists, a remote image and
   * links with https, tel and mailto schemes, so whatever draws it has to cope with each of these.
   */
  html: string;
}

export interface HomeFeedItem {
  id: string;
  /**
   * Runs 3, 1, 2 down the seeded list. Sorting on it would move the vaccination campaign to the
   * top and the welcome item to the end.
   */
  order: number;
  icon: string | null;
  translations: HomeItemTranslation[];
}

export interface HomeFeed {
  headerImage: string | null;
  items: HomeFeedItem[];
}

/**
 * Wraps a single text in a one-element list, since an item holds its texts per language. An item
 * in a second language needs another entry in that list, which this helper cannot add.
 */
const pt = (title: string, subtitle: string, html: string): HomeItemTranslation[] => [{ language: 'pt-BR', title, subtitle, html }];

/**
 * Every call builds new objects, so changing one feed leaves the others as they were. The ids are
 * literals and stay the same from call to call.
 */
export function seedHomeFeed(): HomeFeed {
  return {
    headerImage: 'https://cdn.norelle.com.br/home/cabecalho.png',
    items: [
      {
        id: 'a3f1c2d4-0001-4c1e-9a10-000000000001',
        order: 3,
        icon: 'local_hospital',
        translations: pt(
          'Bem-vindo à Clínica Norelle',
          'Conheça nossos serviços e agende sua consulta pelo aplicativo.',
          '<h2>Bem-vindo</h2><p>Na <strong>Clínica Norelle</strong> você encontra atendimento em várias especialidades.</p>' +
            '<p>Veja mais em <a href="https://www.norelle.com.br/servicos">nosso site</a>.</p>',
        ),
      },
      {
        id: 'a3f1c2d4-0002-4c1e-9a10-000000000002',
        order: 1,
        icon: 'vaccines',
        translations: pt(
          'Campanha de vacinação',
          'A vacina da gripe já está disponível em todas as unidades.',
          '<p>Traga sua carteira de vacinação.</p><ul><li>Segunda a sexta, 8h às 18h</li><li>Sábados, 8h às 12h</li></ul>' +
            '<img src="https://cdn.norelle.com.br/home/vacina.png" alt="Cartaz da campanha de vacinação">',
        ),
      },
      {
        id: 'a3f1c2d4-0003-4c1e-9a10-000000000003',
        order: 2,
        icon: 'phone_in_talk',
        translations: pt(
          'Fale conosco',
          'Dúvidas sobre exames e preparo? Nossa equipe ajuda.',
          '<p>Ligue para <a href="tel:+551130000000">(11) 3000-0000</a> ou escreva para <a href="mailto:contato@norelle.com.br">contato@norelle.com.br</a>.</p>',
        ),
      },
    ],
  };
}
