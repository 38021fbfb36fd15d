import { runInAction } from 'mobx';

import type { SessionState } from '@/account/domain/SessionState';
import { User } from '@/account/domain/User';
import { AccountRequest, UpdateBasicInfoRequest } from '@/account/network/requests';
import type { UpdateAccountInfoUseCase } from '@/account/usecases/UpdateAccountInfoUseCase';
import type { UpdateBasicDataUseCase } from '@/account/usecases/UpdateBasicDataUseCase';
import type { UseCaseResult } from '@/core/usecases/Either';
import type { SnackBarService } from '@/core/ui/widgets/snackbar';
import type { TextController } from '@/core/ui/widgets/TextController';

export type ProfileField = 'name' | 'surname' | 'personalIdentifier' | 'dni' | 'email' | 'phone';

/** The user's field behind each profile value. */
const USER_FIELD: Record<ProfileField, 'name' | 'surname' | 'personalIdentifier' | 'dni' | 'email' | 'phoneNumber'> = {
  name: 'name',
  surname: 'surname',
  personalIdentifier: 'personalIdentifier',
  dni: 'dni',
  email: 'email',
  phone: 'phoneNumber',
};

/** The profile value of each row, in row order. */
export const ROW_FIELDS: readonly ProfileField[] = ['name', 'surname', 'personalIdentifier', 'dni', 'email', 'phone'];

export interface ProfileRowsDependencies {
  session: SessionState;
  updateAccountInfo: Pick<UpdateAccountInfoUseCase, 'call'>;
  updateBasicData: Pick<UpdateBasicDataUseCase, 'call'>;
  snackBars: Pick<SnackBarService, 'showMessageError'>;
}

/** Runs one call of the page; undefined when the page closed before the answer. */
export type PageCall = <T>(work: () => Promise<UseCaseResult<T>>) => Promise<UseCaseResult<T> | undefined>;

/**
 * Publishes a changed copy of the user, so every reader of the session sees
 * it; not when that patient has signed out meanwhile.
 */
export function publishUser(session: SessionState, user: User | undefined, change: (user: User) => void): void {
  if (!user || session.user !== user) return;
  const changed = Object.assign(new User(), user);
  change(changed);
  runInAction(() => (session.user = changed));
}

/** The saves of the six profile rows, each from its row's editor text. */
export class ProfileRows {
  constructor(
    private readonly deps: ProfileRowsDependencies,
    private readonly textControllers: readonly TextController[],
    private readonly call: PageCall,
  ) {}

  /**
   * Name, surname, e-mail or phone: the row's edited text, trimmed, with the
   * patient's current other values. The phone goes as its editor shows it,
   * which is also what the row shows afterwards.
   */
  async saveAccountInfo(row: 0 | 1 | 4 | 5, failureText: string): Promise<boolean> {
    const user = this.deps.session.user;
    if (!user) return this.refuse(failureText);
    const text = this.textControllers[row]!.text.trim();
    const value = (field: ProfileField, ownRow: number) => (ownRow === row ? text : (user[USER_FIELD[field]] ?? ''));
    const request = new AccountRequest(value('name', 0), value('surname', 1), value('email', 4), value('phone', 5));
    return this.save(user, row, text, failureText, () => this.deps.updateAccountInfo.call(request));
  }

  /** CPF or RG: the row's text as typed with the patient's current other value. */
  async saveBasicData(row: 2 | 3, failureText: string): Promise<boolean> {
    const user = this.deps.session.user;
    if (!user) return this.refuse(failureText);
    const typed = this.textControllers[row]!.text;
    const request = new UpdateBasicInfoRequest(row === 2 ? typed : (user.personalIdentifier ?? ''), row === 3 ? typed : (user.dni ?? ''), true);
    return this.save(user, row, typed.trim(), failureText, () => this.deps.updateBasicData.call(request));
  }

  private async save(user: User, row: number, saved: string, failureText: string, send: () => Promise<UseCaseResult<unknown>>): Promise<boolean> {
    const result = await this.call(send);
    if (result === undefined) return false;
    if (result.isLeft) return this.refuse(failureText);
    const field = USER_FIELD[ROW_FIELDS[row]!];
    publishUser(this.deps.session, user, (changed) => (changed[field] = saved));
    return true;
  }

  private refuse(failureText: string): false {
    this.deps.snackBars.showMessageError(failureText);
    return false;
  }
}
