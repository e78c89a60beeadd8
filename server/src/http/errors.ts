export type FieldErrors = Record<string, string[]>;

/** A refusal with a status and a JSON body; the error handler sends it as is. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export function badRequest(message: string, errors?: FieldErrors): HttpError {
  return new HttpError(400, errors ? { message, errors } : { message });
}

export function unauthorized(): HttpError {
  return new HttpError(401, { message: 'Unauthenticated.' });
}

export function forbidden(): HttpError {
  return new HttpError(403, { message: 'This action is unauthorized.' });
}

export function notFound(): HttpError {
  return new HttpError(404, { message: 'Not found.' });
}

export function invalid(errors: FieldErrors): HttpError {
  return new HttpError(422, { message: 'The given data was invalid.', errors });
}
