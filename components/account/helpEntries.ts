/*
 * Holds the help questions and answers as a fixed list and narrows it to the ones matching a typed
 * search, grouped by category. The fee is formatted once, when the module loads, and becomes part
 * of an answer's text, so a search can match it like any other words. The search keeps no state:
 * each call builds new groups around the same entry objects.
 */
import { PIX_FEE_PCT } from "../../core/format";

export type HelpEntry = { cat: string; q: string; a: string };

/**
 * Writes the decimal point as a comma, so a rate of 1.5 would read "1,5%". Replacing the first
 * point is enough, as a number's text has at most one.
 */
const PIX_FEE = String(PIX_FEE_PCT).replace(".", ",") + "%";

/**
 * Order matters here: an entry's position is the index searchHelp hands out, and the first entry
 * of a category decides where its group appears. Entries share a group only when their cat is
 * spelled exactly alike.
 */
export const HELP_ENTRIES: readonly HelpEntry[] = [
  {
    cat: "Vendas",
    q: "Como começo a vender pela BrovicaPay?",
    a: "Crie um produto em Recursos → Produtos → Novo produto, com nome e preço: o link de pagamento fica pronto na hora para mandar no WhatsApp, no Instagram ou por e-mail. Para cobrar pessoalmente, toque em Vender na barra de baixo e mostre o QR Code do Pix ao cliente.",
  },
  {
    cat: "Vendas",
    q: "Quanto custa usar a BrovicaPay?",
    a: `Você paga ${PIX_FEE} por venda aprovada no Pix, e só. Não tem mensalidade, taxa de adesão nem taxa de saque. Para ver quanto recebe de cada venda, use Recursos → Simulador de taxas.`,
  },
  {
    cat: "Vendas",
    q: "O cliente gerou o Pix e não pagou. E agora?",
    a: "Em Recursos → Recuperar vendas ficam os Pix gerados e não pagos, com o contato de cada cliente. Chame pelo WhatsApp e mande o link de novo para fechar a venda.",
  },
  {
    cat: "Vendas",
    q: "Como divido uma venda com um parceiro?",
    a: "Abra o produto em Recursos → Produtos e use o Split de pagamentos: informe o e-mail da conta BrovicaPay de cada coprodutor e a parte dele. A parte de cada um entra direto no saldo dele a cada venda. O que você ganha como coprodutor aparece em Recursos → Coprodução.",
  },
  {
    cat: "Saques",
    q: "Quando o dinheiro das vendas fica disponível?",
    a: "A venda no Pix entra no saldo assim que o pagamento é aprovado. Para ver quanto libera em cada dia, abra Recursos → Agenda de recebimentos.",
  },
  {
    cat: "Saques",
    q: "Como faço um saque?",
    a: "Em Conta → Solicitar saque, informe o valor e confirme com a sua senha: o Pix vai para o CPF ou CNPJ cadastrado na conta. Se preferir, ligue o saque automático em Recursos → Meu perfil, e o Pix sai sozinho quando o saldo chega no valor que você escolher.",
  },
  {
    cat: "Saques",
    q: "Por que não consigo sacar?",
    a: "O saque fica liberado quando a conta está aprovada, os seus documentos foram aprovados e o CPF ou CNPJ que recebe o Pix está cadastrado. O aviso em Conta mostra o que ainda falta.",
  },
  {
    cat: "Conta",
    q: "Quais documentos preciso enviar?",
    a: "Em Recursos → Documentos, envie a frente e o verso do RG ou da CNH, uma selfie com o documento e um comprovante de endereço dos últimos 3 meses. Conta de empresa envia também o cartão CNPJ. Vale foto ou PDF de até 2,5 MB, e a análise leva até 24 horas úteis.",
  },
  {
    cat: "Conta",
    q: "Como deixo minha conta mais segura?",
    a: "Ligue a verificação em duas etapas em Recursos → Verificação em duas etapas. Depois disso, além da senha, o login pede o código de 6 dígitos do seu aplicativo autenticador, como o Google Authenticator.",
  },
  {
    cat: "Conta",
    q: "Não recebo as notificações de venda. O que faço?",
    a: "Em Recursos → Meu perfil, confira se Notificações no celular e Vendas aprovadas estão ligados. Depois veja se as notificações do BrovicaPay estão permitidas nas configurações do celular.",
  },
  {
    cat: "Integração",
    q: "Como integro a BrovicaPay ao meu site ou sistema?",
    a: "Em Recursos → Desenvolvedores você cria chaves de API e cadastra o endereço do seu webhook, que avisa o seu sistema a cada venda aprovada.",
  },
];

/**
 * The index is the entry's place in the whole list given to searchHelp, not in its group, so it
 * stays the same whatever the search hides.
 */
export type HelpGroup = { cat: string; items: { entry: HelpEntry; index: number }[] };

/** The entries that hold the query (trimmed, lower case; accents count), by category. */
export function searchHelp(entries: readonly HelpEntry[], search: string): HelpGroup[] {
  // A search of spaces alone becomes empty, which lets every entry through.
  const query = search.trim().toLowerCase();
  const groups: HelpGroup[] = [];
  entries.forEach((entry, index) => {
    // Question and answer are tested as one text; the category name is not looked at, so typing it
    // finds only entries that also use the word.
    if (query && !(entry.q + " " + entry.a).toLowerCase().includes(query)) return;
    let group = groups.find((each) => each.cat === entry.cat);
    if (!group) {
      group = { cat: entry.cat, items: [] };
      groups.push(group);
    }
    // Searching "selfie" in HELP_ENTRIES gives one group, "Conta", whose only item has index 7.
    group.items.push({ entry, index });
  });
  // A group is made only once an entry matches, so no group is empty and a search without matches
  // gives an empty array.
  return groups;
}
