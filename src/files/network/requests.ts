/**
 * Carries the parameters of the document store's calls from the controllers to the use cases. Each
 * object is immutable, and those with a conversion method return a fresh plain object holding just
 * the keys to send.
 */
export class GetFolderRequest {
  constructor(readonly id: string) {}
  toJson() {
    return { id: this.id };
  }
}

export class GetFileInfoRequest {
  constructor(readonly id: string) {}
  toMap() {
    return { id: this.id };
  }
}

export class DeleteItemRequest {
  constructor(readonly id: string) {}
  toJson() {
    return { id: this.id };
  }
}

export class RenameItemRequest {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
  toJson() {
    return { id: this.id, name: this.name };
  }
}

export class CreateFolderRequest {
  constructor(
    readonly parent: string,
    readonly name: string,
    readonly renameIfExists: boolean,
  ) {}
  toJson() {
    return { parent: this.parent, name: this.name, renameIfExists: this.renameIfExists };
  }
}

/**
 * Only the parent's id is turned into JSON, under the key "parent"; the local path and file name
 * stay plain properties for the upload to read.
 */
export class UploadFileRequest {
  constructor(
    /** The parent folder's id. */
    readonly id: string,
    readonly localPath: string,
    readonly fileName: string,
  ) {}
  parentIdToJson() {
    return { parent: this.id };
  }
}

export class GetFileRequest {
  constructor(readonly fileUrl: string) {}
}
