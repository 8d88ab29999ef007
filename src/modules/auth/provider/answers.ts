import { readJsonObject, type JsonObject } from '@/platform/http';

/** The answer body as a JSON object; anything else throws (treated as a failed request). */
export function answerObject(res: { readonly text: string }): JsonObject {
  return readJsonObject(res.text);
}

/** Only a literal `true` counts as success. */
export function isSuccess(obj: JsonObject): boolean {
  return obj.success === true;
}
