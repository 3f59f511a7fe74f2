// Whether a web address's host lies on the open internet. The platform posts webhooks from inside
// its own network, so an address naming this machine, a private network or the cloud's metadata
// service would reach what no seller may reach.

/** [first address, prefix length] of the IPv4 blocks no webhook goes to. */
const CLOSED_V4: readonly [number, number][] = [
  [v4(0, 0, 0, 0), 8], // "this network"; 0.0.0.0 reaches the machine itself
  [v4(10, 0, 0, 0), 8],
  [v4(127, 0, 0, 0), 8],
  [v4(169, 254, 0, 0), 16], // link-local, where the metadata service answers
  [v4(172, 16, 0, 0), 12],
  [v4(192, 168, 0, 0), 16],
];

function v4(a: number, b: number, c: number, d: number): number {
  return ((a << 24) >>> 0) + (b << 16) + (c << 8) + d;
}

function inBlock(address: number, [first, bits]: [number, number]): boolean {
  const mask = bits === 0 ? 0 : (0xffffffff << (32 - bits)) >>> 0;
  return (address & mask) >>> 0 === first;
}

function closedV4(address: number): boolean {
  return CLOSED_V4.some((block) => inBlock(address, block));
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

function closedV6(groups: number[]): boolean {
  const zeroHead = groups.slice(0, 5).every((group) => group === 0);
  if (zeroHead && groups[5] === 0 && groups[6] === 0 && groups[7] <= 1) return true; // :: and ::1
  if (zeroHead && groups[5] === 0xffff) {
    return closedV4(groups[6] * 0x10000 + groups[7]); // an IPv4 address written as IPv6
  }
  if ((groups[0] & 0xfe00) === 0xfc00) return true; // unique local, the private networks of IPv6
  return (groups[0] & 0xffc0) === 0xfe80; // link-local
}

/** `hostname` as `URL` gives it: lower case, IPv4 in dotted decimal, IPv6 in brackets. */
export function isPublicHost(hostname: string): boolean {
  const host = hostname.replace(/\.$/, "");
  if (host === "" || host === "localhost" || host.endsWith(".localhost")) return false;
  if (host.startsWith("[")) {
    const groups = v6Groups(host.slice(1, -1));
    return groups !== null && !closedV6(groups);
  }
  const quad = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  if (!quad) return true;
  const [a, b, c, d] = quad.slice(1).map(Number);
  return !closedV4(v4(a, b, c, d));
}
