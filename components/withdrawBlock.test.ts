/*
 * Pins down which sentence withdrawBlock answers with and which condition wins when several fail.
 * A table row lays its change over READY, which passes all the checks, and the answer is compared
 * exactly, null meaning that a withdrawal can be requested. Rows that break more than one
 * condition fix the order of the checks, so moving a check in withdrawBlock shows up here.
 */
import { withdrawBlock, type BlockFacts } from "./withdrawBlock";

const APPROVED = "Os saques ficam disponíveis depois que sua conta for aprovada.";
const ENABLING = "Os saques estão sendo ativados. Tente novamente em breve.";
const OPEN = "Você já tem um saque em andamento. Aguarde a conclusão para pedir outro.";
const KEY = "Cadastre o CPF ou CNPJ que vai receber o Pix dos seus saques.";
const NO_BALANCE = "Você ainda não tem saldo disponível para sacar.";

// Nothing stands in the way; each case breaks one or more conditions.
const READY: BlockFacts = {
  accountActive: true,
  enabled: true,
  open: false,
  key: "529.982.247-25",
  kycMissing: [],
  available_cents: 1_000,
  min_cents: 1_000,
};

describe("withdrawBlock", () => {
  test.each<[string, BlockFacts, string | null]>([
    ["ready, the balance exactly at the minimum", {}, null],
    ["an empty summary", { ...blank() }, APPROVED],
    ["account not active beats every other rule", everythingWrong(), APPROVED],
    ["account active flag as text", { accountActive: "true" }, APPROVED],
    [
      "not enabled beats an open withdrawal",
      { ...everythingWrong(), accountActive: true },
      ENABLING,
    ],
    ["enabled absent", { enabled: undefined }, ENABLING],
    ["open beats a missing key", { open: true, key: "", kycMissing: ["selfie"] }, OPEN],
    ["no key beats missing documents", { key: "", kycMissing: ["selfie"] }, KEY],
    ["key absent", { key: undefined, available_cents: 0 }, KEY],
    [
      "missing documents beat a low balance, labelled in order",
      { kycMissing: ["doc_frente", "selfie"], available_cents: 0 },
      "Para sacar, envie e tenha aprovados os documentos: documento (frente), selfie com o documento.",
    ],
    [
      "a kind outside the table shows its code",
      { kycMissing: ["cnpj", "contrato"] },
      "Para sacar, envie e tenha aprovados os documentos: cartão CNPJ, contrato.",
    ],
    ["one centavo under the minimum", { available_cents: 999 }, NO_BALANCE],
    ["a negative balance", { available_cents: -50 }, NO_BALANCE],
    ["kycMissing not a list counts as none", { kycMissing: "selfie" }, null],
  ])("%s", (_case, change, sentence) => {
    // Keys in `change` win even when their value is undefined, so `{ enabled: undefined }` erases
    // READY's true, while `{}` leaves READY whole.
    expect(withdrawBlock({ ...READY, ...change })).toBe(sentence);
  });

  // Names each key with undefined, because an empty object would let READY's values through the
  // spread and test the ready case instead.
  function blank(): BlockFacts {
    return Object.fromEntries(Object.keys(READY).map((key) => [key, undefined]));
  }

  // Leaves out min_cents, so READY's 1,000 remains and the balance of 0 falls below it.
  function everythingWrong(): BlockFacts {
    return {
      accountActive: false,
      enabled: false,
      open: true,
      key: "",
      kycMissing: ["selfie"],
      available_cents: 0,
    };
  }
});
