/*
 * Reads the document store's JSON replies into wire models, which the mappers later turn into
 * domain items. Folders and files share one reader for their common keys, and folders read their
 * children recursively. Most keys are optional at this stage; whether an entry has all it needs is
 * checked in mapping, so a gap in a deleted child need not spoil the listing.
 */
import { ApiResult } from '@/core/network/ApiResult';
import { JsonReader } from '@/core/network/JsonReader';
import type { DateTime } from '@/core/utils/DateTime';

/** The keys a file and a folder object share; some are only type-checked. */
function readItem(reader: JsonReader) {
  const fields = {
    name: reader.optString('name'),
    parent: reader.optString('parent'),
    path: reader.optString('path'),
    system: reader.optBool('system'),
    isReadOnly: reader.optBool('isReadOnly'),
    size: reader.optInt('size'),
  };
  reader.optBool('isHidden');
  reader.optString('key');
  reader.optBool('isOwner');
  reader.optBool('allowDelete');
  // The creation time goes through the reader's non-optional call, unlike the other keys, which is
  // why the models type it as always present.
  return {
    ...fields,
    isDeleted: reader.optBool('isDeleted'),
    deleterUserId: reader.optInt('deleterUserId'),
    deletionTime: reader.optDateTime('deletionTime'),
    lastModificationTime: reader.optDateTime('lastModificationTime'),
    lastModifierUserId: reader.optInt('lastModifierUserId'),
    creationTime: reader.dateTime('creationTime'),
    creatorUserId: reader.optInt('creatorUserId'),
    id: reader.optString('id'),
  };
}

/** One file object of a reply. */
export class FileApiModel {
  id?: string;
  name?: string;
  parent?: string;
  path?: string;
  thumb?: string;
  size?: number;
  mimeType?: string;
  system?: boolean;
  isReadOnly?: boolean;
  isDeleted?: boolean;
  deleterUserId?: number;
  deletionTime?: DateTime;
  lastModificationTime?: DateTime;
  lastModifierUserId?: number;
  creationTime!: DateTime;
  creatorUserId?: number;

  static fromJson(json: unknown, what = 'file'): FileApiModel {
    const reader = JsonReader.of(json, what);
    const model = new FileApiModel();
    model.thumb = reader.optString('thumb');
    model.mimeType = reader.optString('mimeType');
    // Copies the shared keys onto the instance, including creationTime, whose "!" declaration
    // relies on this step.
    Object.assign(model, readItem(reader));
    return model;
  }
}

/** Fields of a folder object; the folder reply has the same shape. */
export interface FolderFields {
  folders: FolderFields[];
  files: FileApiModel[];
  id?: string;
  name?: string;
  parent?: string;
  path?: string;
  system?: boolean;
  isReadOnly?: boolean;
  size?: number;
  isDeleted?: boolean;
  deleterUserId?: number;
  deletionTime?: DateTime;
  lastModificationTime?: DateTime;
  lastModifierUserId?: number;
  creationTime: DateTime;
  creatorUserId?: number;
  highlighted?: boolean;
  icon?: string;
  order?: number;
}

function readFolder(reader: JsonReader, withProject: boolean): FolderFields {
  // An absent list becomes an empty one, so mapping can loop without a check. Each nested object
  // goes back through fromJson as raw JSON, which repeats this reading at every depth.
  const folders = (reader.optObjects('folders') ?? []).map((folder) => FolderApiModel.fromJson(folder.raw, 'folder'));
  const files = (reader.optObjects('files') ?? []).map((file) => FileApiModel.fromJson(file.raw));
  reader.optString('uploadedFile');
  reader.optString('uploadedFileName');
  reader.optString('uploadedFilePath');
  reader.optString('link');
  // True only for the reply's outermost folder; nested folders come through FolderApiModel with
  // false, so these two keys are not checked there.
  if (withProject) {
    reader.optInt('tenantId');
    reader.optString('projectId');
  }
  const item = readItem(reader);
  return { folders, files, ...item, highlighted: reader.optBool('highlighted'), icon: reader.optString('icon'), order: reader.optInt('order') };
}

export class FolderApiModel {
  static fromJson(json: unknown, what = 'folder'): FolderApiModel & FolderFields {
    // The class declares no fields of its own: the assign puts them on the instance, and the
    // intersection return type makes them visible to callers.
    return Object.assign(new FolderApiModel(), readFolder(JsonReader.of(json, what), false));
  }
}

/** The result of every folder reply. */
export class GetFolderResult extends ApiResult {
  /**
   * Unset until fromJson has run, so readers must allow for undefined.
   */
  fields?: FolderFields;

  fromJson(json: unknown): void {
    this.fields = readFolder(JsonReader.of(json, 'result'), true);
  }
}

/** The file-info reply: one file object. */
export class GetFileInfoResult extends ApiResult {
  file?: FileApiModel;

  fromJson(json: unknown): void {
    this.file = FileApiModel.fromJson(json, 'result');
  }
}

/** A local download: the body as received and where it was written. */
export class GetFileResult extends ApiResult {
  data?: ArrayBuffer;
  path?: string;

  /**
   * JSON can supply only the path. The body is set through "of", which builds the result from
   * bytes already received and the place they were written to.
   */
  fromJson(json: unknown): void {
    const reader = JsonReader.of(json, 'result');
    this.path = reader.optString('path');
  }

  static of(data: ArrayBuffer, path: string): GetFileResult {
    return Object.assign(new GetFileResult(), { data, path });
  }
}
