// Request targets of the REST services, built in one place so that every
// request writes its parameters the same way: in the order given, names as
// written ("status[0]"), values through encodeURIComponent. axios `params`
// would write spaces as "+" and brackets in names as "%5B…%5D", which the
// server reads differently.

export type QueryValue = string | number | boolean | null | undefined;

/** A parameter as [name, value]; the name is sent as written. */
export type QueryParam = readonly [name: string, value: QueryValue];

/** A value for a path segment or a query: URL-encoded ("İş & Güç" → "%C4%B0%C5%9F%20%26%20G%C3%BC%C3%A7"). */
export function segment(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

function join(path: string, pairs: string[]): string {
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/**
 * Parameters passed separately: one without a value (undefined or null) is
 * left out, while the empty text is a value ("keyword=").
 */
export function withParams(path: string, params: readonly QueryParam[]): string {
  return join(
    path,
    params
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([name, value]) => `${name}=${segment(value as string | number | boolean)}`),
  );
}

/**
 * Parameters written into the request text: each is always present, and one
 * without a value is written empty ("groupID=").
 */
export function withQuery(path: string, params: readonly QueryParam[]): string {
  return join(
    path,
    params.map(
      ([name, value]) => `${name}=${value === undefined || value === null ? '' : segment(value)}`,
    ),
  );
}
