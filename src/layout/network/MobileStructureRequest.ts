/**
 * Builds a request body in which a missing project id is sent as null, since JSON.stringify would
 * drop an undefined field.
 */
export class MobileStructureRequest {
  constructor(readonly projectId?: string) {}

  toMap() {
    return { projectId: this.projectId ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
