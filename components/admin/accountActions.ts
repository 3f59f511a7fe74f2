/*
 * Decides what an administrator may do to an account and what the record looks like afterwards.
 * `offeredActions` builds the menu from status, role and two-step state, and `afterAction` applies
 * the chosen key to a copy, so that feeding the result back in gives the next menu. All functions
 * are pure: the request, the confirmation dialog and the alert belong to the caller.
 */
import type { AccountAction, AdminUser } from "../../core/resources/adminUsers";
import type { IconName, Tone } from "../../ui";

export type Confirmation = {
  title: string;
  message: string;
  button: string;
  /**
   * True for blocking, removing an administrator and deleting; false for the confirmations that
   * only need a second look.
   */
  destructive: boolean;
};

export type OfferedAction = {
  key: AccountAction;
  icon: IconName;
  title: string;
  sub?: string;
  tone?: Tone;
  /**
   * Left out for approve and activate, which leaves the caller nothing to ask before running them.
   */
  confirm?: Confirmation;
};

/** The actions offered on an account, in their order; `own` is the administrator's own account. */
export function offeredActions(user: AdminUser, own: boolean): OfferedAction[] {
  const actions: OfferedAction[] = [];
  // Tests for "not active" instead of listing statuses, so an empty or unknown status can still be
  // activated. Only "pending" gets the approval wording.
  if (user.status !== "active") {
    const pending = user.status === "pending";
    actions.push({
      key: pending ? "approve" : "activate",
      icon: "check-circle",
      title: pending ? "Aprovar conta" : "Ativar conta",
      sub: "Libera vendas e saques",
    });
  }
  // A separate test from the one above, so a pending account is offered both approval and
  // blocking. One's own account is left out, as blocking would disconnect the administrator using
  // the panel.
  if (user.status !== "blocked" && !own) {
    actions.push({
      key: "block",
      icon: "lock",
      title: "Bloquear conta",
      sub: "Desconecta e impede o acesso",
      tone: "danger",
      confirm: {
        title: "Bloquear conta?",
        message: `${user.name} será desconectado e não vai conseguir entrar.`,
        button: "Bloquear",
        destructive: true,
      },
    });
  }
  if (user.role !== "admin") {
    actions.push({
      key: "make_admin",
      icon: "shield",
      title: "Tornar administrador",
      confirm: {
        title: "Tornar administrador?",
        message: `${user.name} terá acesso total ao painel.`,
        button: "Confirmar",
        destructive: false,
      },
    });
  } else if (!own) {
    // Reached only for an administrator who isn't the one signed in; on one's own admin account
    // neither role action appears.
    actions.push({
      key: "remove_admin",
      icon: "shield",
      title: "Remover administrador",
      tone: "danger",
      confirm: {
        title: "Remover administrador?",
        message: `${user.name} perde o acesso ao painel.`,
        button: "Remover",
        destructive: true,
      },
    });
  }
  actions.push({
    key: "reset_password",
    icon: "key",
    title: "Gerar senha temporária",
    sub: "Desconecta a pessoa",
    confirm: {
      title: "Gerar senha temporária?",
      message: "A senha atual deixa de valer e a pessoa é desconectada.",
      button: "Gerar",
      destructive: false,
    },
  });
  // Offered only while two-step verification is on, so it goes away once `afterAction` has set
  // `twofa` to false.
  if (user.twofa) {
    actions.push({
      key: "reset_2fa",
      icon: "refresh",
      title: "Desativar verificação em 2 etapas",
      confirm: {
        title: "Desativar 2 etapas?",
        message: "Use quando a pessoa perdeu o celular do autenticador.",
        button: "Desativar",
        destructive: false,
      },
    });
  }
  // Comes last so that deletion closes the menu; the order of the pushes is the order shown.
  if (!own) {
    actions.push({
      key: "delete",
      icon: "trash",
      title: "Excluir conta",
      sub: "Apaga a conta e os dados",
      tone: "danger",
      confirm: {
        title: "Excluir conta?",
        message: `Isso apaga a conta de ${user.email} e não pode ser desfeito.`,
        button: "Excluir",
        destructive: true,
      },
    });
  }
  return actions;
}

/** The record as the screen shows it after a successful action (deletion aside). */
export function afterAction(user: AdminUser, action: AccountAction): AdminUser {
  switch (action) {
    case "approve":
    case "activate":
      return { ...user, status: "active" };
    case "block":
      return { ...user, status: "blocked" };
    case "make_admin":
      // Sets the status too: promoting a pending or blocked account also activates it, so the next
      // menu has no approve or activate entry.
      return { ...user, role: "admin", status: "active" };
    case "remove_admin":
      return { ...user, role: "user" };
    case "reset_2fa":
      return { ...user, twofa: false };
    default:
      // reset_password ends here, since it changes no field held in the record. The copy is still
      // a new object, as in the other branches, and the input is never mutated.
      return { ...user };
  }
}

const COPIED = "Já foi copiada. Envie ao cliente e peça para trocar depois de entrar.";
const NOT_COPIED =
  "Não foi possível copiá-la. Anote a senha, envie ao cliente e peça para trocar depois de entrar.";

/** The message of the temporary password's alert, which names whether the copy worked. */
export function tempPasswordMessage(password: string, copied: boolean): string {
  return `${password}\n\n${copied ? COPIED : NOT_COPIED}`;
}
