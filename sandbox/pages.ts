// Minimal public pages of the platform's site: enough for the app's links to land somewhere real.
const TITLES: Record<string, string> = {
  "/cadastro.html": "Crie sua conta",
  "/termos.html": "Termos de uso",
  "/privacidade.html": "Política de privacidade",
  "/uso-aceitavel.html": "Política de uso aceitável",
  "/pld.html": "Prevenção à lavagem de dinheiro",
  "/contato.html": "Fale com a gente",
  "/desenvolvedores.html": "Desenvolvedores",
  "/conta": "Minha conta",
};

/**
 * All five characters are replaced in a single pass, so the ampersand of a new entity is not
 * escaped again.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any text they
 * place in it.
 */
function html(title: string, body: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)} · BrovicaPay</title></head><body><h1>${escape(title)}</h1>${body}</body></html>`;
}

/**
 * Returns null for a path that has no page here. Fixed titles are tried first, by exact path.
 */
export function publicPage(pathname: string): { status: number; html: string } | null {
  const title = TITLES[pathname];
  if (title) return { status: 200, html: html(title, "<p>Página do site BrovicaPay.</p>") };
  // Takes exactly one segment: /pagar/abc matches, while /pagar/ and /pagar/abc/x do not.
  const pay = /^\/pagar\/([^/]+)$/.exec(pathname);
  if (pay) {
    // Decoded before it is escaped; in the other order, a character written as %3C would reach the
    // page as markup.
    const slug = decodeURIComponent(pay[1]);
    return { status: 200, html: html("Pagamento", `<p>Link de pagamento: ${escape(slug)}</p>`) };
  }
  const store = /^\/loja\/([^/]+)$/.exec(pathname);
  if (store) {
    const slug = decodeURIComponent(store[1]);
    return { status: 200, html: html("Loja", `<p>Loja: ${escape(slug)}</p>`) };
  }
  return null;
}
