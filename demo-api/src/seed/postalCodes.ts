/** Address lookup answers, in the keys of the Brazilian postal-code service the backend wraps. */
export interface PostalCodeAddress {
  /**
   * Written with the hyphen, unlike the record's key: "01310-100" is found under "01310100". A
   * lookup has to drop the hyphen and keep the code as text, because a number would lose the
   * leading zero.
   */
  cep: string;
  logradouro: string;
  /**
   * The stretch of the street the code covers, not a resident's flat or block: "de 612 a 1510 -
   * lado par" means the even numbers from 612 to 1510.
   */
  complemento: string;
  bairro: string;
  /**
   * The town, present even where one code serves the whole place, as with Poconé.
   */
  localidade: string;
  /**
   * The state's two-letter abbreviation, such as "SP", not its full name.
   */
  uf: string;
  unidade: string;
}

/** Keyed by the eight digits. */
export const DEMO_POSTAL_CODES: Readonly<Record<string, PostalCodeAddress>> = {
  '01310100': {
    cep: '01310-100',
    logradouro: 'Avenida Paulista',
    complemento: 'de 612 a 1510 - lado par',
    bairro: 'Bela Vista',
    localidade: 'São Paulo',
    uf: 'SP',
    unidade: '',
  },
  '22021001': {
    cep: '22021-001',
    logradouro: 'Avenida Atlântica',
    complemento: 'de 1702 ao fim - lado par',
    bairro: 'Copacabana',
    localidade: 'Rio de Janeiro',
    uf: 'RJ',
    unidade: '',
  },
  '30130005': {
    cep: '30130-005',
    logradouro: 'Avenida Afonso Pena',
    complemento: '',
    bairro: 'Centro',
    localidade: 'Belo Horizonte',
    uf: 'MG',
    unidade: '',
  },
  '80020310': {
    cep: '80020-310',
    logradouro: 'Rua XV de Novembro',
    complemento: 'até 699/700',
    bairro: 'Centro',
    localidade: 'Curitiba',
    uf: 'PR',
    unidade: '',
  },
  '40020000': {
    cep: '40020-000',
    logradouro: 'Avenida Sete de Setembro',
    complemento: 'até 1213 - lado ímpar',
    bairro: 'São Pedro',
    localidade: 'Salvador',
    uf: 'BA',
    unidade: '',
  },
  '90010150': {
    cep: '90010-150',
    logradouro: 'Rua dos Andradas',
    complemento: '',
    bairro: 'Centro Histórico',
    localidade: 'Porto Alegre',
    uf: 'RS',
    unidade: '',
  },
  // A single-street town: the service knows no street or neighbourhood for it.
  '78175000': {
    cep: '78175-000',
    logradouro: '',
    complemento: '',
    bairro: '',
    localidade: 'Poconé',
    uf: 'MT',
    unidade: '',
  },
};
