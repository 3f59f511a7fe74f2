/*
 * Pins down which account actions an administrator is offered, how the record changes after one,
 * and the wording around them, then checks the registration lines of the same user record. Records
 * are built through `adminUserRow`, so a case names just the fields it cares about and the reader
 * fills in the rest. Expected texts are written out in full in Portuguese, so a change of wording
 * in the code must be made here too.
 */
import { adminUserRow, type AdminUser } from "../../core/resources/adminUsers";
import { afterAction, offeredActions, tempPasswordMessage } from "./accountActions";
import { cadastroLines } from "./accountLines";

/**
 * `change` is spread after the reader has run, so a case can set a value exactly as given, such as
 * the empty status, without the reader having a say in it.
 */
const account = (change: Partial<AdminUser> = {}): AdminUser => ({
  ...adminUserRow({ id: "7", name: "Beatriz Lima", email: "bia@x.com", role: "user" }),
  ...change,
});

// The rows vary status, role, two-step state and ownership together, because the rules combine
// them. The last three rows use the administrator's own account, where blocking, removing admin
// and deletion must be absent.
describe("the actions offered", () => {
  test.each([
    // status, role, 2 steps, own account → offered keys
    [
      "pending",
      "user",
      false,
      false,
      ["approve", "block", "make_admin", "reset_password", "delete"],
    ],
    ["active", "user", false, false, ["block", "make_admin", "reset_password", "delete"]],
    ["blocked", "user", false, false, ["activate", "make_admin", "reset_password", "delete"]],
    ["", "user", false, false, ["activate", "block", "make_admin", "reset_password", "delete"]],
    [
      "active",
      "admin",
      true,
      false,
      ["block", "remove_admin", "reset_password", "reset_2fa", "delete"],
    ],
    ["active", "admin", true, true, ["reset_password", "reset_2fa"]],
    ["active", "admin", false, true, ["reset_password"]],
    ["pending", "user", false, true, ["approve", "make_admin", "reset_password"]],
  ])("%s %s, 2 steps %p, own %p", (status, role, twofa, own, keys) => {
    const offered = offeredActions(account({ status, role, twofa }), own);
    // Comparing the whole array checks the order as well as the presence of the keys, since the
    // screen's order comes from the order in which the actions are pushed.
    expect(offered.map((action) => action.key)).toEqual(keys);
  });

  test("titles, subs, tones and confirmations", () => {
    // Two accounts are needed because some actions exclude each other. The pending user gives
    // approve, make_admin and reset_2fa; the blocked admin gives activate and remove_admin.
    // Together they cover all eight keys.
    const all = [
      ...offeredActions(account({ status: "pending", twofa: true }), false),
      ...offeredActions(account({ status: "blocked", role: "admin" }), false),
    ];
    // Keyed by action, so one that both accounts offer, such as delete, is kept once, with the
    // later account's entry winning. The icon is left out of the comparison.
    const rows = Object.fromEntries(
      all.map(({ key, title, sub, tone, confirm }) => [key, { title, sub, tone, confirm }]),
    );
    // `toEqual` treats a property set to undefined as absent. That is why approve can be listed
    // without `tone` or `confirm`, although the mapping above always writes those properties.
    expect(rows).toEqual({
      approve: { title: "Aprovar conta", sub: "Libera vendas e saques" },
      activate: { title: "Ativar conta", sub: "Libera vendas e saques" },
      block: {
        title: "Bloquear conta",
        sub: "Desconecta e impede o acesso",
        tone: "danger",
        confirm: {
          title: "Bloquear conta?",
          message: "Beatriz Lima será desconectado e não vai conseguir entrar.",
          button: "Bloquear",
          destructive: true,
        },
      },
      make_admin: {
        title: "Tornar administrador",
        confirm: {
          title: "Tornar administrador?",
          message: "Beatriz Lima terá acesso total ao painel.",
          button: "Confirmar",
          destructive: false,
        },
      },
      remove_admin: {
        title: "Remover administrador",
        tone: "danger",
        confirm: {
          title: "Remover administrador?",
          message: "Beatriz Lima perde o acesso ao painel.",
          button: "Remover",
          destructive: true,
        },
      },
      reset_password: {
        title: "Gerar senha temporária",
        sub: "Desconecta a pessoa",
        confirm: {
          title: "Gerar senha temporária?",
          message: "A senha atual deixa de valer e a pessoa é desconectada.",
          button: "Gerar",
          destructive: false,
        },
      },
      reset_2fa: {
        title: "Desativar verificação em 2 etapas",
        confirm: {
          title: "Desativar 2 etapas?",
          message: "Use quando a pessoa perdeu o celular do autenticador.",
          button: "Desativar",
          destructive: false,
        },
      },
      delete: {
        title: "Excluir conta",
        sub: "Apaga a conta e os dados",
        tone: "danger",
        confirm: {
          title: "Excluir conta?",
          message: "Isso apaga a conta de bia@x.com e não pode ser desfeito.",
          button: "Excluir",
          destructive: true,
        },
      },
    });
  });

  test("making a pending account admin activates it, then offers removal and no approval", () => {
    // Feeds the result of one function into the other, as a screen would after a successful
    // action. Were the status left at "pending", the new administrator would still be offered
    // approval.
    const after = afterAction(account({ status: "pending" }), "make_admin");
    expect(after).toMatchObject({ status: "active", role: "admin" });
    const keys = offeredActions(after, false).map((action) => action.key);
    expect(keys).toContain("remove_admin");
    expect(keys).not.toContain("approve");
  });

  // The literal types kept by `as const` let the action names pass as `AccountAction`. The
  // reset_password row repeats the starting values, which states that this action changes nothing
  // in the record.
  test.each([
    ["approve", { status: "active" }],
    ["activate", { status: "active" }],
    ["block", { status: "blocked" }],
    ["remove_admin", { role: "user" }],
    ["reset_2fa", { twofa: false }],
    ["reset_password", { status: "pending", role: "admin", twofa: true }],
  ] as const)("%s leaves the record with %p", (action, change) => {
    // Starts from pending, admin and two steps on, so that each change in the table differs from
    // the starting value and a branch that did nothing would fail.
    const before = account({ status: "pending", role: "admin", twofa: true });
    // Spreading `before` under the change also fails an action that touches a field it shouldn't.
    expect(afterAction(before, action)).toEqual({ ...before, ...change });
  });

  test("the temporary password's message says whether it was copied", () => {
    expect(tempPasswordMessage("abc123", true)).toBe(
      "abc123\n\nJá foi copiada. Envie ao cliente e peça para trocar depois de entrar.",
    );
    // The pattern checks the password, the blank line and the first sentence; the advice after it
    // is left free to change.
    expect(tempPasswordMessage("abc123", false)).toMatch(/^abc123\n\nNão foi possível copiá-la\./);
  });
});

describe("the registration lines", () => {
  // Puts the given fields in the nested `profile` and fixes the creation time. Noon UTC reads as
  // 09:00 in the expected lines, which holds when the tests run at UTC−3.
  const profile = (change: object) =>
    adminUserRow({ id: "1", profile: change, created_at: "2026-03-01T12:00:00Z" });

  test("a company shows its kind and CNPJ; the city carries its state", () => {
    // The profile fields left out produce no line at all, while a missing last access and referral
    // still show a dash.
    expect(
      cadastroLines(
        profile({ tipo: "pj", documento: "12.345.678/0001-90", cidade: "Recife", uf: "PE" }),
      ),
    ).toEqual([
      ["Tipo", "Empresa (CNPJ)"],
      ["CNPJ", "12.345.678/0001-90"],
      ["Cidade", "Recife - PE"],
      ["Criada em", "01/03/2026 às 09:00"],
      ["Último acesso", "—"],
      ["Indicação", "—"],
    ]);
  });

  test("another kind with a document reads as a person; a referral names who brought it", () => {
    // The referral is added on top of the finished record because it sits on the user, not in the
    // profile. The city has no state here, so "Natal" must come out without the " - " that joins
    // the two.
    const user = {
      ...profile({ tipo: "x", documento: "529.982.247-25", cidade: "Natal" }),
      referred_by: "MARINA10",
    };
    expect(cadastroLines(user)).toEqual([
      ["Tipo", "Pessoa física (CPF)"],
      ["CPF", "529.982.247-25"],
      ["Cidade", "Natal"],
      ["Criada em", "01/03/2026 às 09:00"],
      ["Último acesso", "—"],
      ["Indicada por", "MARINA10"],
    ]);
  });

  test("without a kind the document still shows, under CPF", () => {
    // Looks at the first line alone: with no kind there must be no "Tipo" line ahead of the
    // document. The date and referral lines are covered by the tests above.
    expect(cadastroLines(profile({ documento: "529.982.247-25" })).slice(0, 1)).toEqual([
      ["CPF", "529.982.247-25"],
    ]);
  });
});
