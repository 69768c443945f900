'use strict';
const { ok, refused } = require('../envelope');
const { minimalPdf } = require('../fixtures/documentPdf');

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * Splits a multipart/form-data body into its parts ({ name, filename, contentType, data }); null when the
 * body is not well formed for the boundary of its content type.
 */
function parseMultipart(body, contentType) {
  // The boundary may be quoted (group 1) or bare, ending at a semicolon or a space (group 2).
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType || '');
  if (!match || !Buffer.isBuffer(body)) return null;
  const delimiter = Buffer.from(`--${match[1] || match[2]}`);
  const parts = [];
  // Anything before the first delimiter is skipped.
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    // Two dashes after a delimiter close the body, a line break opens another part, and anything
    // else makes the body malformed.
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    if (!body.subarray(at, at + 2).equals(CRLF)) return null;
    at += 2;
    // The line break before a delimiter belongs to the delimiter, not to the data. Searching for
    // both together keeps it out of the part and ignores the delimiter's text in the middle of a
    // line.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), at);
    if (next < 0) return null;
    const part = body.subarray(at, next);
    // The first empty line ends the headers; later ones belong to the data.
    const headerEnd = part.indexOf(HEADER_END);
    if (headerEnd < 0) return null;
    const headers = {};
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      // Splits at the first colon only, so a value may contain colons. Names are lower-cased to
      // make the lookups below independent of case.
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] || '';
    // Requiring the start or a semicolon before `name` keeps it from matching inside
    // `filename="..."`.
    const name = /(?:^|;)\s*name="([^"]*)"/i.exec(disposition);
    if (!/^form-data/i.test(disposition) || !name) return null;
    const filename = /;\s*filename="([^"]*)"/i.exec(disposition);
    parts.push({
      name: name[1],
      filename: filename ? filename[1] : undefined,
      contentType: headers['content-type'],
      data: part.subarray(headerEnd + HEADER_END.length),
    });
    // Steps over the line break only, so that `at` stands on the next delimiter, as the top of the
    // loop expects.
    at = next + CRLF.length;
  }
}

const badRequest = (reply, message) => reply.code(400).send({ success: false, message, data: null });

/** Attachments: upload (multipart, file part "uplaod"), deletion, and documents fetched as PDF bytes. */
module.exports = function fileRoutes(app, { state }) {
  let nextDocumentId = 9001;
  const uploads = new Map(); // documentId -> { filename, bytes, userId }
  // Shared with the transfer requests, which look up the owner and file name here; a document
  // deleted below can no longer be attached there.
  state.uploads = uploads;

  // The limit of 30 * 1024 * 1024 = 31457280 bytes covers the whole multipart body, not just the
  // file.
  app.post('/uploadDocument', { config: { auth: true }, bodyLimit: 30 * 1024 * 1024 }, async (req, reply) => {
    const type = String(req.headers['content-type'] || '');
    if (!/^multipart\/form-data/i.test(type)) return badRequest(reply, 'Expected multipart/form-data');
    // Needs `req.body` as a raw Buffer; any other form makes the parser return null and ends in a
    // 400.
    const parts = parseMultipart(req.body, type);
    if (!parts) return badRequest(reply, 'Malformed multipart body');
    const field = (name) => parts.find((p) => p.name === name);
    const file = field('uplaod');
    // A part without a filename is an ordinary field, not a file. An empty filename is a separate
    // case, caught by the next check.
    if (!file || file.filename === undefined)
      return badRequest(reply, 'Required file part "uplaod" is missing');
    if (file.filename === '' || file.data.length === 0)
      return badRequest(reply, 'The uploaded file is empty');
    for (const name of ['latitude', 'longitude', 'address']) {
      if (!field(name)) return badRequest(reply, `Required field "${name}" is missing`);
    }
    const typeId = field('documentTypeDetailId');
    if (typeId && !/^\d+$/.test(typeId.data.toString('utf8'))) {
      return badRequest(reply, '"documentTypeDetailId" must be a whole number');
    }
    // Judged by the extension in the file name alone, and answered as a refusal, not a 400.
    if (!/\.(png|jpe?g|pdf)$/i.test(file.filename))
      return refused('Only png, jpg, jpeg and pdf files are accepted');
    const documentId = nextDocumentId++;
    const text = (name) => field(name).data.toString('utf8');
    // The parser's parts are views into the request body. Buffer.from copies the bytes, so an
    // entry does not keep the whole body in memory.
    uploads.set(documentId, {
      filename: file.filename,
      bytes: Buffer.from(file.data),
      userId: req.user && req.user.userId,
      latitude: text('latitude'),
      longitude: text('longitude'),
      address: text('address'),
      typeId: typeId ? Number(typeId.data.toString('utf8')) : undefined,
    });
    return ok({ documentId }, 'File uploaded successfully');
  });

  app.post('/deleteUpload', { config: { auth: true } }, async (req) => {
    const documentId = (req.body || {}).documentId;
    if (!Number.isInteger(documentId) || !uploads.has(documentId)) return refused('Document not found');
    uploads.delete(documentId);
    return ok(null, 'Document deleted successfully');
  });

  app.post('/getDocument', { config: { auth: true } }, async (req, reply) => {
    const name = (req.body || {}).documentName;
    if (typeof name !== 'string' || name === '') return badRequest(reply, 'documentName is required');
    // Documents other routes keep (review photos) are served as they are; the rest as a stand-in PDF.
    const kept = state.documents && state.documents.get(name);
    // A kept entry with a `status` stands for a failing document, so it has to be tested before
    // the next line sends bytes.
    if (kept && kept.status) return reply.code(kept.status).send({ success: false, message: 'Not Found' });
    if (kept) return reply.code(200).type(kept.type).send(kept.bytes);
    const pdf = minimalPdf([
      'Velora stand-in document',
      `Name: ${name}`,
      `Served: ${new Date().toISOString()}`,
    ]);
    return reply.code(200).type('application/pdf').send(pdf);
  });
};

// Has to follow the assignment of `module.exports` above, which would otherwise replace the object
// that carries this property.
module.exports.parseMultipart = parseMultipart;
