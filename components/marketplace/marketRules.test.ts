/*
 * Checks, one table row per case, which action an item offers and which label an affiliation's
 * badge shows. The rows also fix the order of the rules, since several items match more than one
 * of them.
 */
import type { Affiliation, MarketplaceItem } from "../../core/resources/marketplace";
import { affiliationBadge, itemAction } from "./marketRules";

/**
 * The defaults describe a product of someone else with no affiliation, so a row with no fields
 * ends in the join action. The spread comes last to let a row override them.
 */
const item = (fields: Partial<MarketplaceItem>): MarketplaceItem => ({
  id: "1",
  name: "Curso",
  image: "",
  description: "",
  seller: "Rafael",
  category: "",
  sales_30d: 0,
  affiliates: 0,
  price_cents: 1_000,
  percent: 10,
  commission_cents: 100,
  slug: "curso-1",
  mine: false,
  status: "",
  code: "",
  auto: false,
  ...fields,
});

test.each<[string, Partial<MarketplaceItem>, string]>([
  [
    "own product, whatever its status",
    { mine: true, status: "approved", code: "X" },
    "mine:Este produto é seu",
  ],
  ["approved with a code", { status: "approved", code: "MARI7" }, "share"],
  ["approved without a code yet", { status: "approved" }, "refused:Afiliação não aprovada"],
  ["pending", { status: "pending", code: "X" }, "pending:Aguardando o produtor aprovar"],
  ["blocked", { status: "blocked" }, "refused:Afiliação não aprovada"],
  ["none, automatic", { auto: true }, "join:Quero me afiliar"],
  ["none, reviewed", {}, "join:Pedir afiliação"],
])("%s", (_, fields, expected) => {
  // The share action has no title, so it is compared by kind alone; the others are joined as kind
  // and title, such as "join:Pedir afiliação".
  const action = itemAction(item(fields));
  expect("title" in action ? action.kind + ":" + action.title : action.kind).toBe(expected);
});

test.each<[string, boolean, string]>([
  ["approved", true, "Ativo"],
  ["approved", false, "Produto pausado"],
  ["pending", true, "Aguardando"],
  ["rejected", true, "Não aprovado"],
  ["", false, "Não aprovado"],
])("affiliation %s (active %s) shows %s", (status, active, label) => {
  // The cast is enough because affiliationBadge reads just these two members.
  const affiliation = { status, active } as Affiliation;
  expect(affiliationBadge(affiliation).label).toBe(label);
});
