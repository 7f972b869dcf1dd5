import type { Duplex } from 'node:stream';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, ERROR_CODES, sendError } from './errors.ts';

/**
 * Request bodies are JSON whatever their Content-Type: the app sends its JSON without one
 * whenever it sets headers of its own, which a browser turns into text/plain. An empty body
 * is no body. HTML forms (the OpenID token request) are read as a record of their fields.
 * Routes that take other media (image uploads) add their own parser for it.
 */
export function installJsonBodies(app: FastifyInstance, bodyLimit: number): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, (error, value) => {
      if (error) done(new ApiError(400, ERROR_CODES.INVALID_REQUEST, 'Malformed JSON body'));
      else done(null, value);
    });
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      done(null, Object.fromEntries(new URLSearchParams(text)));
    },
  );
}

/**
 * Failures found before routing (an address that is not valid, a path part over the length
 * limit) answer with the same error body as the routes' own failures, and never echo the
 * address.
 */
export function frameworkErrorHandler(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.statusCode === 414 ? 414 : 400;
  sendError(
    reply,
    status,
    ERROR_CODES.INVALID_REQUEST,
    status === 414 ? 'The address is too long' : 'The address is not valid',
  );
}

/**
 * A request that cannot be read at all (headers too large, not HTTP) is answered on the socket
 * with the error body too.
 */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const [status, text] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large']
      : [400, 'Bad Request'];
  const body = JSON.stringify({
    errorCode: ERROR_CODES.INVALID_REQUEST,
    errorMessage: status === 431 ? 'The request headers are too large' : 'The request is not valid',
  });
  socket.end(
    `HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/** Every failure becomes a `{errorCode, errorMessage}` answer; only true faults are 500. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      return sendError(reply, error.statusCode, error.errorCode, error.message, error.extra);
    }
    if (error.validation) {
      const where = error.validationContext ?? 'request';
      return sendError(
        reply,
        400,
        ERROR_CODES.INVALID_REQUEST,
        `Invalid ${where}: ${error.message}`,
      );
    }
    const status = error.statusCode ?? 500;
    if (status === 413) {
      return sendError(reply, 413, ERROR_CODES.PAYLOAD_TOO_LARGE, 'Request body is too large');
    }
    if (status >= 400 && status < 500) {
      return sendError(reply, status, ERROR_CODES.INVALID_REQUEST, error.message);
    }
    request.log.error({ err: error }, 'request failed');
    return sendError(reply, 500, ERROR_CODES.INTERNAL_ERROR, 'Internal server error');
  });
}
