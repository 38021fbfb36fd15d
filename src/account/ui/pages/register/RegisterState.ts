import { action, makeObservable, observable } from 'mobx';

import type { Address } from '../../../network/requests';
import type { CalendarDate } from '../../../domain/CalendarDate';
import { EMPTY_BRAZILIAN_PHONE, type PhoneNumberValue } from '../../../domain/PhoneNumberValue';

/** What the wizard's steps collect, shared by all of them; a field is undefined until its step accepts a value. */
export class RegisterState {
  loading = false;
  email: string | undefined = undefined;
  name: string | undefined = undefined;
  phoneNumber: PhoneNumberValue = EMPTY_BRAZILIAN_PHONE;
  /** The phone step's accepted number in E.164, undefined when nothing valid is typed. */
  phone: string | undefined = undefined;
  personalIdentifier: string | undefined = undefined;
  dni: string | undefined = undefined;
  password: string | undefined = undefined;
  birthday: CalendarDate | undefined = undefined;
  agreementChecked = true;
  address: Address | undefined = undefined;

  constructor() {
    makeObservable(this, {
      loading: observable,
      email: observable,
      name: observable,
      phoneNumber: observable.ref,
      phone: observable,
      personalIdentifier: observable,
      dni: observable,
      password: observable,
      birthday: observable.ref,
      agreementChecked: observable,
      address: observable.ref,
      set: action,
    });
  }

  set<K extends keyof RegisterFields>(field: K, value: RegisterFields[K]): void {
    (this as RegisterFields)[field] = value;
  }
}

export type RegisterFields = Pick<
  RegisterState,
  'loading' | 'email' | 'name' | 'phoneNumber' | 'phone' | 'personalIdentifier' | 'dni' | 'password' | 'birthday' | 'agreementChecked' | 'address'
>;
