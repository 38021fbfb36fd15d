/*
 * Defines the account record that the demo backend keeps for a patient, and seeds one. The record
 * is mutable: routes change its fields in place, so seeding builds new objects on every call. Two
 * helpers cover leaving the password out of a copy and bringing e-mails to one form for
 * comparison.
 */
import { DEMO_TENANT_ID } from './structure';

export interface DemoInsurance {
  id: number;
  isCompany: boolean;
  number: string;
  name: string;
}

/** Registration address; the app sends null for fields the patient left empty. */
export interface DemoAddress {
  /**
   * Seeded as eight digits without a hyphen.
   */
  postalCode: string | null;
  formattedAddress: string | null;
  number: string | null;
  complement: string | null;
  neighborhood: string | null;
  city: string | null;
  /** Two-letter state code. */
  state: string | null;
  country: string | null;
  reference: string | null;
}

export interface DemoAccount {
  userId: number;
  patientId: number;
  tenantId: number;
  emailAddress: string;
  /** Plain text on purpose (demo only); never log or return it. */
  password: string;
  name: string;
  surname: string;
  phoneNumber: string | null;
  isEmailConfirmed: boolean;
  isPhoneNumberConfirmed: boolean;
  /**
   * Seeded with its punctuation; an update stores the text as typed, apart from outer spaces.
   */
  cpf: string | null;
  /** Identity document (RG). */
  dni: string | null;
  /** "YYYY-MM-DD". */
  birthDate: string | null;
  avatar: string | null;
  insurance: DemoInsurance | null;
  address: DemoAddress | null;
  allowScheduleNotifications: boolean;
  allowMedicationDoseNotifications: boolean;
}

/**
 * The account without its password, the shape to use for replies.
 */
export type PublicAccount = Omit<DemoAccount, 'password'>;

export const DEMO_ACCOUNT_EMAIL = 'paciente@demo.norelle.com.br';
export const DEMO_ACCOUNT_PASSWORD = 'Demo@1234';

/** Fresh copies, so a reset discards whatever later endpoints changed. */
export function seedAccounts(): DemoAccount[] {
  // Nested insurance and address are literals too, so nothing is shared between two calls.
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
      isEmailConfirmed: true,
      isPhoneNumberConfirmed: false,
      cpf: '529.982.247-25',
      dni: '12.345.678-9',
      birthDate: '1988-04-12',
      avatar: null,
      insurance: { id: 3, isCompany: false, number: '0012 3456 7890 0001', name: 'Plano Saúde Norelle' },
      address: {
        postalCode: '01310100',
        formattedAddress: 'Avenida Paulista',
        number: '1578',
        complement: 'Apto 42',
        neighborhood: 'Bela Vista',
        city: 'São Paulo',
        state: 'SP',
        country: 'BR',
        reference: 'Próximo ao MASP',
      },
      allowScheduleNotifications: true,
      allowMedicationDoseNotifications: true,
    },
  ];
}

/**
 * The copy is shallow: `insurance` and `address` are still the account's own objects, so changing
 * them through the result changes the account.
 */
export function withoutPassword({ password: _password, ...account }: DemoAccount): PublicAccount {
  return account;
}

/** How e-mails are compared: trimmed and case-insensitive. */
export function normalizeEmail(email: string): string {
  // Apply it to both sides of a comparison: " A@B " and "a@b" then match.
  return email.trim().toLowerCase();
}
