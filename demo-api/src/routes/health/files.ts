/*
 * Serves term documents and web forms under one URL prefix and takes a form's completion back. A
 * form's GET returns a self-contained page whose script reads `key`, `item` and `at` from its own
 * URL. With an `item` it posts them to the completion route, which finds the calendar by its key
 * and completes the entry there; the host app hears "completed" only after a successful reply.
 * Without an `item` nothing is posted and the host is told at once.
 */
import type { FastifyInstance } from 'fastify';
import { ApiError, ok } from '../../envelope';
import { int, obj, str } from '../../schema';
import { agreementPdf } from '../../seed/agreement';
import { HEALTH_FILES_PREFIX, TERMS } from '../../seed/health';
import { calendarOfFormKey, completeEntry } from './calendar';

/**
 * Used by both the page's fetch and the POST route, so the two cannot drift apart.
 */
const FORM_COMPLETE_PATH = `${HEALTH_FILES_PREFIX}/forms/complete`;

/**
 * The title goes into the markup as it is, so pass only fixed text such as the values of
 * FORM_TITLES. Opened with `?key=k&item=7&at=1700`, the page posts `{ key: 'k', itemId: 7,
 * timestamp: 1700 }`. The typed answer itself is not part of that body.
 */
const FORM_PAGE = (title: string) => `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h1 style="font-size: 20px">${title}</h1>
<label>Como você está se sentindo? <textarea aria-label="Resposta" rows="4" style="width: 100%"></textarea></label>
<p><button type="button" id="send">Enviar</button> <button type="button" id="cancel">Cancelar</button></p>
<p id="status" role="status"></p>
<script>
  function tell(message) {
    if (window.MobileApi && window.MobileApi.postMessage) window.MobileApi.postMessage(message);
    else if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  var query = new URLSearchParams(location.search);
  document.getElementById('send').onclick = function () {
    // A pre-form has no entry to complete; an entry's form says "completed" only once the answer is stored.
    if (!query.has('item')) return tell('completed');
    var body = JSON.stringify({ key: query.get('key') || '', itemId: Number(query.get('item')), timestamp: Number(query.get('at')) });
    fetch('${FORM_COMPLETE_PATH}', { method: 'POST', headers: { 'content-type': 'application/json' }, body: body })
      .then(function (reply) { if (!reply.ok) throw new Error(String(reply.status)); tell('completed'); })
      .catch(function () { document.getElementById('status').textContent = 'Não foi possível enviar. Tente novamente.'; });
  };
  document.getElementById('cancel').onclick = function () { tell('canceled'); };
</script></body></html>`;

/**
 * Keyed by the slug in the form's URL; a new form needs just an entry here, since the page differs
 * by title alone.
 */
const FORM_TITLES: Record<string, string> = {
  'pre-consulta': 'Questionário pré-consulta',
  'preparo-exame': 'Preparo para o exame',
  historico: 'Histórico de saúde',
  sintomas: 'Diário de sintomas',
  caminhada: 'Caminhada leve',
};

/** The files the health records link to: term documents with their PDF previews, and the web forms. */
export const healthFiles = async (app: FastifyInstance) => {
  // Built once when the plugin registers; every term request then sends this same buffer.
  const pdf = agreementPdf();
  app.get<{ Params: { file: string } }>(`${HEALTH_FILES_PREFIX}/terms/:file`, async (request, reply) => {
    const file = request.params.file;
    // Each term answers to two names: a term stored as `a.docx` is also found as `a-preview.pdf`.
    const term = TERMS.find((item) => file === item.file || file === item.file.replace(/\.docx$/, '-preview.pdf'));
    if (!term) throw new ApiError('Arquivo não encontrado', 404, 404);
    if (file.endsWith('.pdf')) return reply.type('application/pdf').send(pdf);
    // The original document is only ever shown through its preview.
    return reply
      .type('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
      .header('content-disposition', `attachment; filename="${term.file}"`)
      .send(pdf);
  });
  app.get<{ Params: { slug: string } }>(`${HEALTH_FILES_PREFIX}/forms/:slug`, async (request, reply) => {
    const title = FORM_TITLES[request.params.slug];
    if (!title) throw new ApiError('Formulário não encontrado', 404, 404);
    // The default is to block everything, so each allowance matters: the page's script and styles
    // are inline, and `connect-src 'self'` lets its fetch reach the completion route.
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'")
      .send(FORM_PAGE(title));
  });
  // The served entry form's own completion: no bearer token, the calendar's form key instead.
  app.post<{ Body: { key: string; itemId: number; timestamp: number } }>(
    FORM_COMPLETE_PATH,
    { schema: { body: obj({ key: str, itemId: int, timestamp: int }) } },
    async (request) => {
      completeEntry(calendarOfFormKey(request.body.key), request.body.itemId, request.body.timestamp);
      return ok(null);
    },
  );
};
