import type { Page } from "@playwright/test";

/** A text on screen that holds a figure but is not shown whole. */
export type CutFigure = { text: string; why: string };

// An amount, a percent, a day (25/12), a time (14:28), "Hoje"/"Ontem", a number after " · ", a
// phone number, a bare number, or a count of things ("200 vendas", "3 doc."). A name holding a
// digit is not a figure.
const FIGURE =
  /R\$\s*\d|\d\s*%|\d{2}\/\d{2}|\d{2}:\d{2}|\b(Hoje|Ontem)\b|·\s*\d|\(\d{2}\)\s*\d|^\s*[−-]?[\d.,]+\s*$|\d[\d.]*\s+(vendas?|doc\.|documentos?|pessoas?|compras?|afiliad\w*|usos?|cliques?|pedidos?|itens|produtos?|contas?|clientes?|mensage\w*|leads?)\b/;

/**
 * The texts on screen that hold a figure (an amount, a count, a percent, a date: any digit) and
 * are cut: an ellipsis or a line limit engaged, wider than their own box, or running past the
 * screen's sides. Texts inside a sideways scroller may run past the sides.
 */
export function cutFigures(page: Page): Promise<CutFigure[]> {
  return page.evaluate((pattern) => {
    const found: { text: string; why: string }[] = [];
    const width = window.innerWidth;
    const figure = new RegExp(pattern, "i");
    const inSideScroller = (el: Element): boolean => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const o = getComputedStyle(p).overflowX;
        if ((o === "auto" || o === "scroll") && p.scrollWidth > p.clientWidth + 1) return true;
      }
      return false;
    };
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>("*"))) {
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && figure.test(n.textContent ?? ""),
      );
      if (!own || !el.checkVisibility({ visibilityProperty: true, opacityProperty: false }))
        continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const text = (el.textContent ?? "").slice(0, 80);
      if (el.scrollWidth > el.clientWidth + 1) found.push({ text, why: "mais largo que a caixa" });
      else if (el.scrollHeight > el.clientHeight + 1) found.push({ text, why: "linhas cortadas" });
      else if ((box.left < -1 || box.right > width + 1) && !inSideScroller(el))
        found.push({ text, why: "passa da tela" });
    }
    return found;
  }, FIGURE.source);
}
