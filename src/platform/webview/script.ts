/**
 * Script text that calls the page's global function `name` with the JSON text `jsonArgument`
 * as its one string argument. Both are written as JSON string literals, which are valid script
 * string literals for every character (quotes, backslashes, line breaks, U+2028), so the page
 * receives exactly the text given.
 */
export function functionCallScript(name: string, jsonArgument?: string): string {
  const fn = `window[${JSON.stringify(name)}]`;
  return jsonArgument === undefined ? `${fn}()` : `${fn}(${JSON.stringify(jsonArgument)})`;
}

/** Script text that answers whether the page has a global function `name`. */
export function hasFunctionScript(name: string): string {
  return `typeof window[${JSON.stringify(name)}] === 'function'`;
}
