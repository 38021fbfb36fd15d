import { DEMO_TENANT_ID } from './structure';

export interface DemoAccount {
  userId: number;
  patientId: number;
  tenantId: number;
  emailAddress: string;
  /** Plain text on purpose (demo only); never log or return it. */
  password: string;
  name: string;
  surname: string;
  phoneNumber: string;
  cpf: string;
  birthDate: string;
}

export type PublicAccount = Omit<DemoAccount, 'password'>;

export const DEMO_ACCOUNT_EMAIL = 'paciente@demo.norelle.com.br';
export const DEMO_ACCOUNT_PASSWORD = 'Demo@1234';

/** Fresh copies, so a reset discards whatever later endpoints changed. */
export function seedAccounts(): DemoAccount[] {
  return [
    {
      userId: 17,
      patientId: 4821,
      tenantId: DEMO_TENANT_ID,
      emailAddress: DEMO_ACCOUNT_EMAIL,
      password: DEMO_ACCOUNT_PASSWORD,
      name: 'Maria',
      surname: 'Souza',
      phoneNumber: '+55 11 98765-4321',
      cpf: '529.982.247-25',
      birthDate: '1988-04-12',
    },
  ];
}

export function withoutPassword({ password: _password, ...account }: DemoAccount): PublicAccount {
  return account;
}
