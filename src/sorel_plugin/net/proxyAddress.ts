const HOST_NAME =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;

/**
 * Whether a proxy setting is a usable "host:port": a host name, an IPv4 address or an IPv6
 * address in brackets, then a port from 1 to 65535.
 */
export function isValidProxy(text: string): boolean {
  const colon = text.lastIndexOf(":");
  if (colon <= 0) return false;
  const host = text.slice(0, colon);
  const port = text.slice(colon + 1);
  if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) return false;
  if (IPV6.test(host)) {
    try {
      new URL(`http://${host}/`);
      return true;
    } catch {
      return false;
    }
  }
  if (/^[\d.]+$/.test(host)) {
    const parts = host.split(".");
    return parts.length === 4 && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
  }
  return HOST_NAME.test(host);
}
