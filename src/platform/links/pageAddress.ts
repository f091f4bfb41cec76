/** A web page address the app agrees to show. */
export interface PageAddress {
  /** "own": a page served with the app (same origin); "external": an https page. */
  kind: "own" | "external";
  url: string;
}

function parse(address: string, base?: string): URL | undefined {
  try {
    return base === undefined ? new URL(address) : new URL(address, base);
  } catch {
    return undefined;
  }
}

/**
 * Accepts a relative path that stays on the app's origin, or an absolute https address.
 * Anything else (other schemes, plain http, protocol-relative hosts, an empty text) is refused.
 */
export function checkPageAddress(address: string, base: string): PageAddress | undefined {
  if (address.trim() === "") return undefined;
  const absolute = parse(address);
  if (absolute) return absolute.protocol === "https:" ? { kind: "external", url: absolute.href } : undefined;
  const baseUrl = parse(base);
  const resolved = parse(address, base);
  // Protocol and host rather than origin: the iOS shell's capacitor:// pages have an opaque origin.
  if (!baseUrl || !resolved || baseUrl.host === "") return undefined;
  if (resolved.protocol !== baseUrl.protocol || resolved.host !== baseUrl.host) return undefined;
  return { kind: "own", url: resolved.href };
}
