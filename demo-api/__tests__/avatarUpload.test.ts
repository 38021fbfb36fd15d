/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { signedInDemo } from './signedInDemo';

/**
 * Uploads avatars as hand-built multipart bodies and checks which are accepted and how they are
 * served afterwards. The declared type and the bytes vary independently, because both take part in
 * the decision: each must be an accepted image type, and the bytes then settle the served type.
 * Every test starts from a signed-in server of its own.
 */
const UPLOAD = '/api/services/app/User/Upload';
const BOUNDARY = 'demo-boundary';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(document.domain)"/>');

let app: FastifyInstance;
let authorization: string;
beforeEach(async () => {
  ({ app, authorization } = await signedInDemo());
});
afterEach(() => app.close());

/**
 * `contentType` is just the client's claim about the part; `data` goes in unchanged.
 */
function upload(contentType: string, data: Buffer) {
  const payload = Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="file"\r\nContent-Type: ${contentType}\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
  return app.inject({ method: 'POST', url: UPLOAD, headers: { authorization, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` }, payload });
}

it.each([
  ['a PNG', 'image/png', PNG, 'image/png'],
  // Stored as what the bytes are, not as what the client called them.
  ['a JPEG sent as PNG', 'image/png', JPEG, 'image/jpeg'],
  ['an SVG', 'image/svg+xml', SVG, undefined],
  ['an SVG sent as PNG', 'image/png', SVG, undefined],
  ['a PNG sent as SVG', 'image/svg+xml', PNG, undefined],
  ['text sent as JPEG', 'image/jpeg', Buffer.from('hello'), undefined],
])('takes %s as an avatar: served as %p', async (_case, declared, data, servedAs) => {
  const res = await upload(declared, data);
  if (!servedAs) {
    expect([res.statusCode, res.json()]).toEqual([
      500,
      { success: false, result: null, error: { code: 0, message: expect.stringContaining('Formato de imagem não suportado') } },
    ]);
    // A refused picture must leave nothing behind in the store.
    expect(app.demo.store.avatars.size).toBe(0);
    return;
  }
  const picture = await app.inject({ url: new URL(res.json().result.url).pathname });
  expect(picture.headers).toEqual(
    expect.objectContaining({ 'content-type': servedAs, 'x-content-type-options': 'nosniff', 'content-security-policy': "default-src 'none'; sandbox" }),
  );
  // The served bytes must equal the uploaded ones, so the picture may not be re-encoded.
  expect(picture.rawPayload.equals(data)).toBe(true);
});

it('answers an upload over 10 MiB in the envelope', async () => {
  // The data starts as an accepted PNG, so size is the sole reason to refuse it: 12 bytes plus 10
  // MiB, before the multipart framing is added.
  const res = await upload('image/png', Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]));
  expect([res.statusCode, res.json()]).toEqual([500, { success: false, result: null, error: { code: 0, message: 'O corpo da requisição é grande demais.' } }]);
});
