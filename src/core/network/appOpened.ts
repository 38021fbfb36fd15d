import { EmptyResult } from './ApiResult';

/** The statistics report of an app start. */
export class AppOpenedRequest {
  constructor(
    readonly id: string,
    readonly tenantId: number,
    /** 1 on iOS, 2 on any other platform. */
    readonly originPlatform: number,
  ) {}

  toMap(): { id: string; tenantId: number; originPlatform: number } {
    return { id: this.id, tenantId: this.tenantId, originPlatform: this.originPlatform };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The statistics API answers nothing worth keeping. */
export class AppOpenedResponse extends EmptyResult {}
