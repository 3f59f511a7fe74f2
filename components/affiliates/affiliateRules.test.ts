/*
 * Checks the badge and the ordered actions for each status, with actions flattened to
 * "action:title".
 */
import { affiliateActions, affiliateBadge } from "./affiliateRules";

// "constructor" is a name plain objects inherit, so its row fails if the label lookup accepts
// inherited keys.
test.each([
  ["pending", "Aguardando", "warn", ["approve:Aprovar", "reject:Recusar"]],
  ["approved", "Ativo", "success", ["block:Bloquear afiliado"]],
  ["rejected", "Recusado", "neutral", ["approve:Aprovar mesmo assim"]],
  ["blocked", "Bloqueado", "danger", ["approve:Aprovar mesmo assim"]],
  ["suspended", "suspended", "neutral", []],
  ["constructor", "constructor", "neutral", []],
])("%s: badge %s (%s) and actions %j", (status, label, tone, actions) => {
  expect(affiliateBadge(status)).toEqual({ label, tone });
  expect(affiliateActions(status).map((each) => each.action + ":" + each.title)).toEqual(actions);
});
