// Node's crypto with scrypt at a lower default cost: the same function, salts and checks on far
// less memory. Options given by the caller still hold.
type Crypto = typeof import("node:crypto");

const LOW_COST = { N: 1024 };

export function cheapScrypt(): Crypto {
  const actual = jest.requireActual<Crypto>("node:crypto");
  const scrypt = (...args: unknown[]) => {
    const [password, salt, length, options, callback] = args as Parameters<Crypto["scrypt"]>;
    if (typeof options === "function") actual.scrypt(password, salt, length, LOW_COST, options);
    else actual.scrypt(password, salt, length, options, callback);
  };
  return {
    ...actual,
    scryptSync: (password, salt, length, options) =>
      actual.scryptSync(password, salt, length, options ?? LOW_COST),
    scrypt: scrypt as Crypto["scrypt"],
  };
}
