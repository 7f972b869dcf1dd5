/**
 * Building blocks of the route schemas that check request bodies. A body that does not fit
 * is answered 400 with `{errorCode: 1001, errorMessage}` by the error handler, before the
 * handler runs; the handler then checks what the schema cannot (formats, the database).
 *
 *   app.post<{ Body: CardCheck }>('/api/v1/card/validate/', { schema: { body: jsonBody({
 *     card_number: textField }) } }, handler)
 *
 * Fields are optional unless named in `required`: most routes answer a missing field with a
 * refusal of their own that the app shows. Unknown fields are allowed (the app may send more).
 */

export const textField = { type: 'string' } as const;
export const wholeNumberField = { type: 'integer' } as const;
export const flagField = { type: 'boolean' } as const;

export interface JsonSchema {
  type: 'object' | 'string' | 'integer' | 'boolean' | 'number' | 'array';
  properties?: Record<string, JsonSchema>;
  required?: string[];
  items?: JsonSchema;
  enum?: readonly unknown[];
}

/** A JSON record body with these fields. */
export function jsonBody(
  properties: Record<string, JsonSchema>,
  required: readonly string[] = [],
): JsonSchema {
  return { type: 'object', properties, required: [...required] };
}
