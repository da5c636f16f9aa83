/** Header names in lower case; a name given twice keeps its values joined by ", ". */
export function lowerCaseHeaders(entries: Iterable<readonly [string, string]>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of entries) {
    const key = name.toLowerCase();
    headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
  }
  return headers;
}

/** Only these addresses are fetched. */
export const isHttpUrl = (url: string): boolean => /^https?:\/\//i.test(url);
