import { JsonReadError, type JsonMap } from '../../../../core/data/json/readers';

function isObject(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A page object whose "data" elements each get the page's value of `key`
 * (replacing their own; removed when the page has none), ready for the page's
 * reader. Anything that is not such an object is handed on unchanged, so the
 * reader reports it.
 */
export function withKeyInEachElement(record: string, json: unknown, key: string): unknown {
  if (!isObject(json) || !Array.isArray(json.data)) return json;
  const hasKey = json[key] !== undefined && json[key] !== null;
  const data = json.data.map((element: unknown, index) => {
    if (!isObject(element)) throw new JsonReadError(record, `data.${index}`, 'expected Object');
    const copy: JsonMap = { ...element };
    if (hasKey) copy[key] = json[key];
    else delete copy[key];
    return copy;
  });
  return { ...json, data };
}
