// Whether a web address's host lies on the open internet. The platform posts webhooks from inside
// its own network, so an address naming this machine, a private network, the cloud's metadata
// service or any block set apart for special use would reach what no seller may reach. The
// blocks are those of the IANA special-purpose address registries (IPv4 and IPv6), plus IPv6's
// old site-local block and multicast.

/** [first address, prefix length] of the IPv4 blocks no webhook goes to. */
const CLOSED_V4: readonly [number, number][] = [
  [v4(0, 0, 0, 0), 8], // "this network"; 0.0.0.0 reaches the machine itself
  [v4(10, 0, 0, 0), 8],
  [v4(100, 64, 0, 0), 10], // shared address space of carriers (a cloud's metadata service too)
  [v4(127, 0, 0, 0), 8],
  [v4(169, 254, 0, 0), 16], // link-local, where the metadata service answers
  [v4(172, 16, 0, 0), 12],
  [v4(192, 0, 0, 0), 24], // protocol assignments
  [v4(192, 0, 2, 0), 24], // documentation
  [v4(192, 31, 196, 0), 24], // AS112
  [v4(192, 52, 193, 0), 24], // AMT
  [v4(192, 88, 99, 0), 24], // the old 6to4 relays
  [v4(192, 168, 0, 0), 16],
  [v4(192, 175, 48, 0), 24], // AS112 delegation
  [v4(198, 18, 0, 0), 15], // benchmarking
  [v4(198, 51, 100, 0), 24], // documentation
  [v4(203, 0, 113, 0), 24], // documentation
  [v4(224, 0, 0, 0), 4], // multicast
  [v4(240, 0, 0, 0), 4], // reserved, with the broadcast address 255.255.255.255
];

function v4(a: number, b: number, c: number, d: number): number {
  return ((a << 24) >>> 0) + (b << 16) + (c << 8) + d;
}

function inBlock(address: number, [first, bits]: readonly [number, number]): boolean {
  const mask = bits === 0 ? 0 : (0xffffffff << (32 - bits)) >>> 0;
  return (address & mask) >>> 0 === first;
}

function closedV4(address: number): boolean {
  return CLOSED_V4.some((block) => inBlock(address, block));
}

/** The address of two 16-bit groups. */
const joined = (high: number, low: number) => high * 0x10000 + low;

/**
 * The IPv4 address an IPv6 address carries and reaches, for the forms that carry one whole:
 * IPv4-compatible (::a.b.c.d), IPv4-mapped (::ffff:a.b.c.d), IPv4-translated (::ffff:0:a.b.c.d),
 * the well-known NAT64 prefix (64:ff9b::/96) and 6to4 (2002:aabb:ccdd::/48).
 */
function embeddedV4(groups: readonly number[]): number | null {
  const zeros = (from: number, to: number) => groups.slice(from, to).every((group) => group === 0);
  if (zeros(0, 5) && (groups[5] === 0 || groups[5] === 0xffff)) return joined(groups[6], groups[7]);
  if (zeros(0, 4) && groups[4] === 0xffff && groups[5] === 0) return joined(groups[6], groups[7]);
  if (groups[0] === 0x64 && groups[1] === 0xff9b && zeros(2, 6)) {
    return joined(groups[6], groups[7]);
  }
  if (groups[0] === 0x2002) return joined(groups[1], groups[2]);
  return null;
}

/** [first groups, prefix length] of the IPv6 blocks no webhook goes to. */
const CLOSED_V6: readonly [number[], number][] = [
  [[0x64, 0xff9b, 0x1], 48], // NAT64 for local use
  [[0x100], 64], // discard-only
  [[0x2001], 23], // protocol assignments: Teredo, benchmarking, ORCHID and others
  [[0x2001, 0xdb8], 32], // documentation
  [[0x2620, 0x4f, 0x8000], 48], // AS112
  [[0x3fff], 20], // documentation
  [[0x5f00], 16], // segment routing
  [[0xfc00], 7], // unique local, the private networks of IPv6
  [[0xfe80], 10], // link-local
  [[0xfec0], 10], // site-local, the old private networks
  [[0xff00], 8], // multicast
];

function inV6Block(groups: readonly number[], [first, bits]: readonly [number[], number]): boolean {
  for (let index = 0; index * 16 < bits; index++) {
    const width = Math.min(16, bits - index * 16);
    const mask = (0xffff << (16 - width)) & 0xffff;
    if ((groups[index] & mask) !== (first[index] ?? 0)) return false;
  }
  return true;
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it (hex, "::" allowed). */
function v6Groups(text: string): number[] | null {
  const [head, tail, ...more] = text.split("::");
  if (more.length > 0) return null;
  const part = (side: string | undefined) => (side ? side.split(":") : []);
  const left = part(head);
  const right = part(tail);
  const missing = 8 - left.length - right.length;
  if (tail === undefined ? missing !== 0 : missing < 1) return null;
  const groups = [...left, ...Array<string>(tail === undefined ? 0 : missing).fill("0"), ...right];
  const numbers = groups.map((group) =>
    /^[0-9a-f]{1,4}$/.test(group) ? parseInt(group, 16) : NaN,
  );
  return numbers.some(Number.isNaN) ? null : numbers;
}

function closedV6(groups: readonly number[]): boolean {
  // :: and ::1 are IPv4-compatible in form only: they name no IPv4 address, but this machine.
  if (groups.slice(0, 7).every((group) => group === 0) && groups[7] <= 1) return true;
  const carried = embeddedV4(groups);
  if (carried !== null) return closedV4(carried);
  return CLOSED_V6.some((block) => inV6Block(groups, block));
}

function normalHost(host: string): string | null {
  if (host === "") return null;
  try {
    return new URL(`http://${host}/`).hostname;
  } catch {
    return null;
  }
}

/** `hostname` as `URL` gives it: lower case, IPv4 in dotted decimal, IPv6 in brackets and hex. */
export function isPublicHost(hostname: string): boolean {
  // A name resolves the same with any number of dots at its end; without them, read again, it may
  // turn out to be a number ("0x7f.1.." is 127.0.0.1 to a resolver).
  const host = normalHost(hostname.replace(/\.+$/, ""));
  if (host === null || host === "localhost" || host.endsWith(".localhost")) return false;
  if (host.startsWith("[")) {
    const groups = v6Groups(host.slice(1, -1));
    return groups !== null && !closedV6(groups);
  }
  const quad = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  if (!quad) return true;
  const [a, b, c, d] = quad.slice(1).map(Number);
  return !closedV4(v4(a, b, c, d));
}
