import { MaskFormats } from '@/account/domain/MaskFormats';
import { Validators } from '@/core/utils/Validators';

/** What the page shows for a value the patient has not filled in; never sent to the server. */
export const NOT_INFORMED = 'Não informado';

/** The labels of the six profile rows, in row order. */
export const PROFILE_LABELS = ['Nome', 'Sobrenome', 'CPF', 'RG', 'E-mail', 'Telefone'] as const;

export const CPF_ROW = 2;

/** A profile value as a row shows it: "Não informado" when absent or blank, a CPF whose digits check as 000.000.000-00. */
export function shownValue(row: number, value: string | undefined): string {
  if (value === undefined || value.trim() === '') return NOT_INFORMED;
  if (row === CPF_ROW && Validators.isValidCpf(value)) return MaskFormats.maskFormatterCPF.format(value);
  return value;
}
