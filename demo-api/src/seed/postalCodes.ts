/** Address lookup answers, in the keys of the Brazilian postal-code service the backend wraps. */
export interface PostalCodeAddress {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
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
};
