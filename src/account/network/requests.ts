// eslint-disable-next-line import/no-restricted-paths -- the registration and profile requests carry the picked birth day as the zone-less day it is
import type { CalendarDate } from '../domain/CalendarDate';

/**
 * Credentials for one project. All three arguments are strings, so a swapped order still compiles;
 * keep to the constructor's order.
 */
export class LoginRequest {
  constructor(
    readonly userNameOrEmailAddress: string,
    readonly password: string,
    readonly mobileProjectId: string,
  ) {}

  /**
   * Has to be called explicitly: JSON.stringify looks for a method spelled toJSON and would pass
   * this one over.
   */
  toJson() {
    return { mobileProjectId: this.mobileProjectId, userNameOrEmailAddress: this.userNameOrEmailAddress, password: this.password };
  }
}

/** The device's push registration: platform 1 Android (messaging token), 0 iOS (APNs token). */
export class RegisterDeviceCommand {
  constructor(
    readonly token: string | undefined,
    readonly platform: number,
  ) {}

  toJson() {
    // Null keeps the token key in the body; JSON.stringify would leave out a key whose value is
    // undefined.
    return { token: this.token ?? null, platform: this.platform };
  }
}

/**
 * Same body as the registration. TypeScript compares classes by shape, so it accepts either
 * command where the other is expected, and only the class itself tells them apart.
 */
export class DeregisterDeviceCommand extends RegisterDeviceCommand {}

export class ValidateIdRequest {
  constructor(
    /** The e-mail to check. */
    readonly id: string,
    readonly mobileProjectId: string,
  ) {}

  toJson() {
    return { mobileProjectId: this.mobileProjectId, id: this.id };
  }
}

export class ValidatePostalCodeRequest {
  constructor(readonly postalCode: string) {}

  /**
   * Gives a map like the toJson methods of the other requests, under a different name, so code
   * that calls toJson on any request cannot take this one.
   */
  toMap() {
    return { postalCode: this.postalCode };
  }
}

/**
 * The project comes before the e-mail here, whereas ValidateCodeRequest starts with the e-mail and
 * carries no project.
 */
export class ResetPasswordRequest {
  constructor(
    readonly mobileProjectId: string,
    readonly email: string,
  ) {}

  toJson() {
    return { mobileProjectId: this.mobileProjectId, email: this.email };
  }
}

export class ValidateCodeRequest {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {}

  toJson() {
    return { email: this.email, code: this.code };
  }
}

export class CompleteResetPasswordRequest {
  constructor(
    readonly mobileProjectId: string,
    readonly email: string,
    /** The code the patient typed. */
    readonly token: string,
    readonly password: string,
  ) {}

  toJson() {
    // The code the patient typed goes out under the key "token".
    return { mobileProjectId: this.mobileProjectId, email: this.email, password: this.password, token: this.token };
  }
}

/** A Brazilian state as the address step picks it. */
export interface StateRef {
  name: string;
  code: string;
}

/** The registration address. */
export class Address {
  readonly postalCode?: string;
  readonly formattedAddress?: string;
  readonly reference?: string;
  readonly complement?: string;
  readonly number?: string;
  readonly neighborhood?: string;
  readonly city?: string;
  readonly state?: StateRef;
  readonly country?: string;

  /**
   * Copies the given fields over the unset ones, so new Address() is valid and empty. The copy is
   * shallow: the state object stays shared with the caller.
   */
  constructor(fields: Partial<Address> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Missing fields go out as null, so the keys are the same for each address. The state is reduced
   * to its code: { name: 'São Paulo', code: 'SP' } is sent as "SP".
   */
  toJson() {
    return {
      city: this.city ?? null,
      complement: this.complement ?? null,
      formattedAddress: this.formattedAddress ?? null,
      neighborhood: this.neighborhood ?? null,
      number: this.number ?? null,
      postalCode: this.postalCode ?? null,
      state: this.state?.code ?? null,
      country: this.country ?? null,
      reference: this.reference ?? null,
    };
  }
}

/** What the registration wizard hands over. */
export class CreateMobileUserCommand {
  /**
   * Phone, CPF and identity number sit side by side with the same type, so the compiler does not
   * notice when two of them are swapped.
   */
  constructor(
    readonly fullName: string,
    readonly email: string,
    readonly password: string,
    /** Undefined fields go out as null. */
    readonly phone: string | undefined,
    readonly cpf: string | undefined,
    readonly dni: string | undefined,
    readonly birthday?: CalendarDate,
    readonly address?: Address,
  ) {}
}

/**
 * The wire form of the wizard's command, with the project added and two fields under the names
 * used in the body.
 */
export class CreateMobileUserRequest {
  constructor(
    readonly mobileProjectId: string,
    readonly fullName: string,
    readonly emailAddress: string,
    readonly password: string,
    readonly phone: string | undefined,
    readonly personalIdentifier: string | undefined,
    readonly dni: string | undefined,
    readonly birthday?: CalendarDate,
    readonly address?: Address,
  ) {}

  /**
   * Passes the values by position: email lands in emailAddress and cpf in personalIdentifier. A
   * parameter added to one of the two constructors needs its place here as well.
   */
  static fromCommand(command: CreateMobileUserCommand, mobileProjectId: string): CreateMobileUserRequest {
    return new CreateMobileUserRequest(
      mobileProjectId,
      command.fullName,
      command.email,
      command.password,
      command.phone,
      command.cpf,
      command.dni,
      command.birthday,
      command.address,
    );
  }

  /**
   * An absent phone, CPF, identity number or birthday is sent as null, but an absent address
   * leaves its key out altogether. Serializing the object directly would skip both rules and the
   * birthday's conversion.
   */
  toJson() {
    return {
      mobileProjectId: this.mobileProjectId,
      fullName: this.fullName,
      emailAddress: this.emailAddress,
      password: this.password,
      phone: this.phone ?? null,
      personalIdentifier: this.personalIdentifier ?? null,
      dni: this.dni ?? null,
      // Midnight of the day picked, no zone designator: the device's zone never moves it.
      birthday: this.birthday ? this.birthday.toMidnightIsoString() : null,
      ...(this.address ? { address: this.address.toJson() } : {}),
    };
  }
}

export class AccountRequest {
  constructor(
    readonly name: string,
    readonly surname: string,
    readonly emailAddress: string,
    readonly phoneNumber: string,
  ) {}

  /**
   * The two confirmation flags and isMobile are constants, so a caller cannot change them through
   * this request.
   */
  toJson() {
    return {
      name: this.name,
      surname: this.surname,
      emailAddress: this.emailAddress,
      phoneNumber: this.phoneNumber,
      isEmailConfirmation: false,
      isPhoneNumberConfirmation: false,
      isMobile: true,
    };
  }
}

/**
 * Unlike AccountRequest, it leaves isMobile to the caller.
 */
export class UpdateBasicInfoRequest {
  constructor(
    readonly personalIdentifier: string,
    readonly dni: string,
    readonly isMobile: boolean,
  ) {}

  toJson() {
    return { personalIdentifier: this.personalIdentifier, dni: this.dni, isMobile: this.isMobile };
  }
}

/**
 * The current password comes first, the new one second; both are plain strings, so the order is
 * all that separates them.
 */
export class ChangePasswordRequest {
  constructor(
    readonly password: string,
    readonly newPassword: string,
    readonly isMobile: boolean,
  ) {}

  toJson() {
    return { password: this.password, newPassword: this.newPassword, isMobile: this.isMobile };
  }
}

/**
 * Has no toJson, so code that sends it has to read the field itself.
 */
export class ValidatePasswordRequest {
  constructor(readonly password: string) {}
}

export class UploadAvatarRequest {
  constructor(
    /** Local path of the picture. */
    readonly path: string,
    /** Not sent. */
    readonly name: string,
  ) {}
}

/**
 * Carries no data. With an empty shape, TypeScript accepts practically any object in its place.
 */
export class DeleteUserRequest {}

/**
 * Differs from the medication dose request below in its single key, which is what names the
 * setting being switched.
 */
export class AllowScheduleNotificationsRequest {
  constructor(readonly allowScheduleNotifications: boolean) {}

  toJson() {
    return { allowScheduleNotifications: this.allowScheduleNotifications };
  }
}

export class AllowMedicationDoseNotificationsRequest {
  constructor(readonly allowMedicationDoseNotifications: boolean) {}

  toJson() {
    return { allowMedicationDoseNotifications: this.allowMedicationDoseNotifications };
  }
}
