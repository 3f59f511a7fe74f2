/*
 * Checks that unsupported characters vanish without a substitute, so "açaí" leaves "aa", and that
 * the cut falls at 30 characters, hyphens included.
 */
import { slugOf } from "./slug";

test.each([
  ["Minha Loja 2!", "minhaloja2"],
  ["Doces-da-Ilvena", "doces-da-ilvena"],
  ["açaí & café", "aacaf"],
  ["  loja_nova.br ", "lojanovabr"],
  ["a".repeat(25) + "-" + "b".repeat(14), "a".repeat(25) + "-" + "b".repeat(4)],
])("%j → %j", (typed, slug) => {
  expect(slugOf(typed)).toBe(slug);
});
