/*
 * Serves the demo's files and the document store behind them. One plugin answers plain links for
 * the agreement, logo, avatars and stored documents; the other is the secured service that lists,
 * creates, renames, deletes and uploads items in the signed-in patient's own tree. Trees are kept
 * per user at module level and seeded on first use, and both plugins read them: the service writes
 * content links into its JSON, and the link route finds the file again by id. Uploads pass through
 * a multipart parser that sets the bytes aside until the handler stores them.
 */
import type { FastifyRequest } from 'fastify';
import { ApiError, ok } from '../envelope';
import { boundaryOf, parseMultipart } from '../multipart';
import { agreementPdf } from '../seed/agreement';
import { DemoFileTree, ROOT_FOLDER_ID, seedFileTree, type DemoFile, type DemoFolder, type DemoItem } from '../seed/files';
import { AGREEMENT_PATH, LOGO_PATH, LOGO_SVG } from '../seed/structure';
import { bool, int, obj, str } from '../schema';
import type { DemoStore } from '../store';
import { originOf, signedInAccount } from './common';
import type { RoutesPlugin } from './types';

export const FILES_PREFIX = '/demo-files';
export const AVATAR_PATH = `${FILES_PREFIX}/avatars`;
/**
 * itemJson builds its links from the same constant the content route is registered under, so the
 * two change together.
 */
export const STORE_PATH = `${FILES_PREFIX}/store`;
/**
 * 10,485,760 bytes for the whole multipart body, part headers and boundaries included.
 */
const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;

// The trees live beside the store: a reset gives the store new accounts, and with them new trees.
const treesByAccounts = new WeakMap<object, Map<number, DemoFileTree>>();

function treesOf(store: DemoStore): Map<number, DemoFileTree> {
  // The lookup goes by object identity, so it relies on a reset replacing `store.accounts`;
  // emptying the same object in place would keep the old trees.
  let trees = treesByAccounts.get(store.accounts);
  if (!trees) {
    trees = new Map();
    treesByAccounts.set(store.accounts, trees);
  }
  return trees;
}

function treeOf(store: DemoStore, userId: number): DemoFileTree {
  const trees = treesOf(store);
  let tree = trees.get(userId);
  if (!tree) {
    // Seeded on a user's first access and kept, so later requests see earlier changes.
    tree = seedFileTree();
    trees.set(userId, tree);
  }
  return tree;
}

/** Any patient's file by id, for the content links (which carry no token, like the real storage's). */
function storedFile(store: DemoStore, id: string): DemoFile | undefined {
  // Searches only trees that already exist. That is enough for links the service has handed out,
  // since building one first creates the tree.
  for (const tree of treesOf(store).values()) {
    const file = tree.file(id);
    if (file) return file;
  }
  return undefined;
}

/**
 * Makes a name fit for a URL. NFD splits an accented letter into letter and mark, and the mark is
 * dropped: "Atestado médico.pdf" becomes "Atestado-medico.pdf".
 */
function slug(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]+/g, '-');
}

function itemJson(item: DemoItem, origin: string) {
  const common = {
    name: item.name,
    parent: item.parent,
    system: item.system,
    isReadOnly: item.isReadOnly,
    isHidden: false,
    key: item.id,
    isOwner: true,
    allowDelete: !item.isReadOnly,
    isDeleted: false,
    deleterUserId: null,
    deletionTime: null,
    lastModificationTime: item.lastModificationTime,
    lastModifierUserId: item.lastModificationTime ? 17 : null,
    creationTime: item.creationTime,
    creatorUserId: 17,
    id: item.id,
  };
  // Files get an absolute link and their size in bytes; folders have neither, but carry display
  // fields instead.
  if (item.kind === 'file') {
    return { ...common, thumb: null, mimeType: item.mimeType, path: `${origin}${STORE_PATH}/${item.id}/${slug(item.name)}`, size: item.data.length };
  }
  return { ...common, path: null, size: 0, highlighted: item.highlighted, icon: item.icon, order: item.order };
}

/**
 * `depth` is the number of levels listed. With the default of 1, direct children appear, but each
 * subfolder is written at depth 0 with empty `folders` and `files`; there, empty means not listed,
 * and the client must ask for that subfolder to see its content.
 */
function folderJson(tree: DemoFileTree, folder: DemoFolder, origin: string, depth = 1): Record<string, unknown> {
  const children = tree.children(folder.id);
  return {
    ...itemJson(folder, origin),
    folders: depth > 0 ? children.filter((c): c is DemoFolder => c.kind === 'folder').map((c) => folderJson(tree, c, origin, depth - 1)) : [],
    files: depth > 0 ? children.filter((c): c is DemoFile => c.kind === 'file').map((c) => itemJson(c, origin)) : [],
    uploadedFile: null,
    uploadedFileName: null,
    uploadedFilePath: null,
    link: null,
  };
}

/**
 * Gate for Delete and Rename, called before either touches the tree. It takes the raw lookup
 * result, so an unknown id is refused here, and the root gets the same answer as an unknown id.
 */
function editable(item: DemoItem | undefined): DemoItem {
  if (!item || item.id === ROOT_FOLDER_ID) throw new ApiError('Item não encontrado.');
  if (item.isReadOnly || item.system) throw new ApiError('Este item não pode ser alterado.');
  return item;
}

/**
 * A name as the patient typed it, trimmed; a path in it (separators, "..") or a
 * control character is refused: an item's name never reaches another folder.
 */
function itemName(raw: string, empty: string): string {
  // Trimmed first, so a name of spaces counts as blank and gets the caller's own `empty` message.
  const name = raw.trim();
  if (name === '') throw new ApiError(empty);
  // Two dots in a row are refused anywhere in the name: "a..b" fails, "a.b" passes.
  if (/[/\\]|\.\.|[\u0000-\u001f\u007f]/.test(name)) throw new ApiError('Nome inválido: não use barras, ".." nem caracteres de controle.');
  return name;
}

/**
 * Returns the name itself when free, else the first free numbered one, ignoring letter case: with
 * "exames" and "Exames (1)" in the folder, "Exames" becomes "Exames (2)". The loop ends because a
 * folder holds finitely many names.
 */
function freeName(tree: DemoFileTree, parent: string, name: string): string {
  const taken = new Set(tree.children(parent).map((c) => c.name.toLowerCase()));
  if (!taken.has(name.toLowerCase())) return name;
  for (let n = 1; ; n++) if (!taken.has(`${name} (${n})`.toLowerCase())) return `${name} (${n})`;
}

// Bytes of an upload stay out of the body, so the test-control log holds only its summary.
const uploadedBytes = new WeakMap<FastifyRequest, Buffer>();

/** Files the demo serves itself where the real backend links to its storage. */
export const fileRoutes: RoutesPlugin = async (app, { store }) => {
  // Built once when the plugin is registered; every request gets the same document.
  const agreement = agreementPdf();
  app.get(AGREEMENT_PATH, async (_request, reply) => reply.type('application/pdf').send(agreement));
  // Opened on its own from this origin, an SVG could run script: it gets none, whatever it holds.
  app.get(LOGO_PATH, async (_request, reply) =>
    reply
      .type('image/svg+xml')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .send(LOGO_SVG),
  );

  // Avatars are stored under a numeric user id while a path segment arrives as text, hence the int
  // schema.
  app.get<{ Params: { userId: number } }>(`${AVATAR_PATH}/:userId`, { schema: { params: obj({ userId: int }) } }, async (request, reply) => {
    const file = store.avatars.get(request.params.userId);
    // Sets both the status and the envelope's code to 404, in place of the defaults 500 and 0.
    if (!file) throw new ApiError('Arquivo não encontrado', 404, 404);
    // The URL changes with every upload, so a cached copy never goes stale.
    // Only raster pictures are stored; the browser is still told not to guess another type or run anything in it.
    return reply
      .type(file.contentType)
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .send(file.data);
  });

  app.get<{ Params: { id: string; name: string } }>(`${STORE_PATH}/:id/:name`, async (request, reply) => {
    // Only the id is used for the lookup; the name in the path is for show, so a link made before
    // a rename still finds its file.
    const file = storedFile(store, request.params.id);
    if (!file) throw new ApiError('Arquivo não encontrado', 404, 404);
    // Patient documents are shown, never run: no sniffing, and any script in them stays inert.
    return reply
      .type(file.mimeType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox")
      .send(file.data);
  });
};

/** The `FilesService` of the patient's document store (under /api). */
export const filesServiceRoutes: RoutesPlugin = async (app, { store }) => {
  const secured = { secured: true } as const;
  const tree = (request: FastifyRequest) => treeOf(store, signedInAccount(store, request).userId);
  // Despite its name, the error it throws carries ApiError's default status, 500.
  const folderOr404 = (t: DemoFileTree, id: string) => {
    const folder = t.folder(id);
    if (!folder) throw new ApiError('Pasta não encontrada.');
    return folder;
  };

  app.get<{ Querystring: { id: string } }>(
    '/services/app/FilesService/GetFolder',
    { config: secured, schema: { querystring: obj({ id: str }) } },
    async (request) => {
      const t = tree(request);
      return ok(folderJson(t, folderOr404(t, request.query.id), originOf(request)));
    },
  );

  app.get<{ Querystring: { id: string } }>(
    '/services/app/FilesService/GetFile',
    { config: secured, schema: { querystring: obj({ id: str }) } },
    async (request) => {
      // Looks in the caller's own tree only, unlike the content links, which search every tree.
      const file = tree(request).file(request.query.id);
      if (!file) throw new ApiError('Arquivo não encontrado.');
      return ok(itemJson(file, originOf(request)));
    },
  );

  app.delete<{ Querystring: { id: string } }>(
    '/services/app/FilesService/Delete',
    { config: secured, schema: { querystring: obj({ id: str }) } },
    async (request) => {
      const t = tree(request);
      const item = editable(t.items.get(request.query.id));
      t.remove(item.id);
      // Answers with the parent's listing after the removal, so the client can redraw the folder
      // without another request.
      return ok(folderJson(t, folderOr404(t, item.parent ?? ROOT_FOLDER_ID), originOf(request)));
    },
  );

  app.post<{ Body: { parent: string; name: string; renameIfExists: boolean } }>(
    '/services/app/FilesService/CreateFolder',
    { config: secured, schema: { body: obj({ parent: str, name: str, renameIfExists: bool }) } },
    async (request) => {
      const t = tree(request);
      const parent = folderOr404(t, request.body.parent);
      if (parent.isReadOnly) throw new ApiError('Não é possível criar pastas aqui.');
      const name = itemName(request.body.name, 'Informe o nome da pasta.');
      // freeName doubles as the existence test: a result that differs from `name` means the name
      // is taken. The request then either fails or, with `renameIfExists`, goes on with the
      // numbered name.
      const taken = freeName(t, parent.id, name);
      if (taken !== name && !request.body.renameIfExists) throw new ApiError('Já existe uma pasta com esse nome.');
      return ok(folderJson(t, t.addFolder(parent.id, taken), originOf(request)));
    },
  );

  app.post<{ Body: { id: string; name: string } }>(
    '/services/app/FileManagerService/Rename',
    { config: secured, schema: { body: obj({ id: str, name: str }) } },
    async (request) => {
      const t = tree(request);
      const item = editable(t.items.get(request.body.id));
      const name = itemName(request.body.name, 'Informe o novo nome.');
      item.name = name;
      // Once this is set, itemJson also reports a modifier id, which is null until then.
      item.lastModificationTime = new Date().toISOString();
      return ok(folderJson(t, folderOr404(t, item.parent ?? ROOT_FOLDER_ID), originOf(request)));
    },
  );

  // Only this plugin's routes take multipart; elsewhere the root parsers refuse it.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: UPLOAD_MAX_BYTES }, (request, body, done) => {
    const boundary = boundaryOf(request.headers['content-type'] ?? '');
    let parts;
    try {
      if (!boundary) throw new Error('no boundary');
      parts = parseMultipart(body as Buffer, boundary);
    } catch {
      return done(new ApiError('Formulário multipart inválido.'), undefined);
    }
    const file = parts.find((part) => part.name === 'file');
    // This upload route has no body schema, so the empty body reaches the handler, which refuses
    // it with its own message.
    if (!file) return done(null, {});
    uploadedBytes.set(request, file.data);
    done(null, { file: { fileName: file.fileName, contentType: file.contentType, size: file.data.length } });
  });

  app.post<{ Querystring: { parent: string }; Body: { file?: { fileName: string | null; contentType: string | null; size: number } } }>(
    '/services/app/FilesService/Upload',
    { config: secured, bodyLimit: UPLOAD_MAX_BYTES, schema: { querystring: obj({ parent: str }) } },
    async (request) => {
      const t = tree(request);
      const parent = folderOr404(t, request.query.parent);
      if (parent.isReadOnly) throw new ApiError('Não é possível enviar arquivos para esta pasta.');
      const part = request.body?.file;
      const data = uploadedBytes.get(request);
      // Covers a form without a `file` part, a body that was not multipart and a file of zero
      // bytes.
      if (!part || !data || data.length === 0) throw new ApiError('O arquivo enviado está vazio.');
      const sent = (part.fileName ?? '').trim();
      // A clash is always settled by numbering here, not refused as in CreateFolder. A missing or
      // blank file name becomes "arquivo" before itemName is called, so its blank-name message
      // cannot come up and is left empty.
      const name = freeName(t, parent.id, sent === '' ? 'arquivo' : itemName(sent, ''));
      // A part that declares no type is kept as generic binary data.
      t.addFile(parent.id, name, part.contentType ?? 'application/octet-stream', data);
      // Built after addFile, so the listing already includes the new file.
      return ok({ ...folderJson(t, parent, originOf(request)), tenantId: 1, projectId: null });
    },
  );
};
