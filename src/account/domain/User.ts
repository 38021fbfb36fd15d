/** The signed-in patient. Every field is optional; the settings page overwrites the profile fields. */
export class User {
  id?: number;
  /** Sent as the patient of availability requests. */
  patientId?: string;
  name?: string;
  surname?: string;
  email?: string;
  phoneNumber?: string;
  avatar?: string;
  /** The CPF. */
  personalIdentifier?: string;
  /** The identity document number (RG). */
  dni?: string;

  /** Builds the user from the merged map of user and patient info; insurance and confirmations are not kept. */
  static initialize(map: Record<string, unknown>): User {
    const user = new User();
    const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : undefined);
    user.id = typeof map.id === 'number' ? map.id : undefined;
    user.patientId = text('patientId');
    user.name = text('name');
    user.surname = text('surname');
    user.email = text('email');
    user.phoneNumber = text('phoneNumber');
    user.avatar = text('avatar');
    user.personalIdentifier = text('personalIdentifier');
    user.dni = text('dni');
    return user;
  }
}
