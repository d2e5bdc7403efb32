// Whether a text is an absolute URI in the generic syntax: scheme ":" hier-part ["?" query]
// ["#" fragment]. Only an absolute address can go to another application: on the web a relative
// one would be resolved against the app's own location.

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// unreserved, sub-delims, ":", "@", "/", "?" and "%" (whose escapes are checked apart).
const URI_CHARS = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/?%]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const REG_NAME = /^[A-Za-z0-9\-._~!$&'()*+,;=%]*$/;
// An IPv6 address or a future-version literal ("v" hex "." ...), in brackets.
const IP_LITERAL = /^\[(?:[0-9A-Fa-f:.]+|v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+)\]$/;
const PORT = /^[0-9]*$/;

function isUriText(text: string): boolean {
  return URI_CHARS.test(text) && !BAD_ESCAPE.test(text);
}

function isHostAndPort(hostPort: string): boolean {
  const close = hostPort.startsWith('[') ? hostPort.indexOf(']') + 1 : 0;
  const colon = hostPort.indexOf(':', close);
  const host = colon < 0 ? hostPort : hostPort.slice(0, colon);
  const port = colon < 0 ? '' : hostPort.slice(colon + 1);
  const hostOk = close > 0 ? IP_LITERAL.test(host) : REG_NAME.test(host) && !BAD_ESCAPE.test(host);
  return hostOk && PORT.test(port);
}

function isAuthority(authority: string): boolean {
  const at = authority.indexOf('@');
  const userInfo = at < 0 ? '' : authority.slice(0, at);
  return !userInfo.includes('/') && isUriText(userInfo) && isHostAndPort(authority.slice(at + 1));
}

export function isAbsoluteUri(text: string): boolean {
  const colon = text.indexOf(':');
  if (colon < 0 || !SCHEME.test(text.slice(0, colon))) return false;
  const rest = text.slice(colon + 1);
  const hash = rest.indexOf('#');
  const hierAndQuery = hash < 0 ? rest : rest.slice(0, hash);
  // A second "#" is not a URI character, so it fails here.
  if (hash >= 0 && !isUriText(rest.slice(hash + 1))) return false;
  if (!hierAndQuery.startsWith('//')) return isUriText(hierAndQuery);
  const afterSlashes = hierAndQuery.slice(2);
  const end = afterSlashes.search(/[/?]/);
  const authority = end < 0 ? afterSlashes : afterSlashes.slice(0, end);
  return isAuthority(authority) && isUriText(afterSlashes.slice(authority.length));
}
