import type { Page } from "@playwright/test";

/** A text on screen that holds a figure but is not shown whole, or a word broken in two. */
export type CutFigure = { text: string; why: string };

// An amount, a percent, a day (25/12), a time (14:28), "Hoje"/"Ontem", a number after " · ", a
// phone number, a bare number, or a count of things ("200 vendas", "3 doc."). A name holding a
// digit is not a figure.
const FIGURE =
  /R\$\s*\d|\d\s*%|\d{2}\/\d{2}|\d{2}:\d{2}|\b(Hoje|Ontem)\b|·\s*\d|\(\d{2}\)\s*\d|^\s*[−-]?[\d.,]+\s*$|\d[\d.]*\s+(vendas?|doc\.|documentos?|pessoas?|compras?|afiliad\w*|usos?|cliques?|pedidos?|itens|produtos?|contas?|clientes?|mensage\w*|leads?)\b/;

/** Below this a figure is no longer read at a glance. */
const SMALLEST_FIGURE_PX = 9.5;

/**
 * A word longer than this is a code, a link or a stretched test name, not a word of the
 * language: it may run over lines when nothing else can hold it.
 */
const LONGEST_WORD = 30;

/**
 * What is wrong with the texts on screen:
 * - a text holding a figure (an amount, a count, a percent, a date) that is cut: an ellipsis or
 *   a line limit engaged, wider than its own box, running past the screen's sides, or drawn
 *   smaller than a figure can be read; an input holding a figure wider than its box;
 * - any word split by wrapping in its middle ("Esgotad" over "o").
 * Texts inside a sideways scroller may run past the sides.
 */
export function cutFigures(page: Page): Promise<CutFigure[]> {
  return page.evaluate(
    ({ pattern, smallest, longest }) => {
      const found: { el: Element; text: string; why: string }[] = [];
      const width = window.innerWidth;
      const figure = new RegExp(pattern, "i");
      const figures = new RegExp(pattern, "gi");
      const inSideScroller = (el: Element): boolean => {
        for (let p = el.parentElement; p; p = p.parentElement) {
          const o = getComputedStyle(p).overflowX;
          if ((o === "auto" || o === "scroll") && p.scrollWidth > p.clientWidth + 1) return true;
        }
        return false;
      };
      // The web build keeps the home tab mounted, stacked under the tab on show.
      const under = (el: Element): boolean => {
        for (let p: Element | null = el; p; p = p.parentElement)
          if (parseInt(getComputedStyle(p).zIndex, 10) < 0) return true;
        return false;
      };
      const range = document.createRange();
      // The first word of `node` drawn on two lines or more inside `box`, if any.
      const brokenWord = (node: Text, box: DOMRect): string | undefined => {
        const text = node.data;
        for (const m of text.matchAll(/[^\s/\-–—·|()]+/g)) {
          if (m[0].length < 2) continue;
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5);
          if (rects.length === 0) continue;
          // Lines past the box's bottom are hidden by its line limit: nothing further shows.
          if (rects[0].top >= box.bottom - 1) return undefined;
          const shown = rects.filter((r) => r.bottom > box.top + 1 && r.top < box.bottom - 1);
          const lines = new Set(shown.map((r) => Math.round(r.top)));
          if (lines.size > 1 && m[0].length <= longest) return m[0];
        }
        return undefined;
      };
      // Whether a figure's characters fall outside the box or under its ellipsis: a label
      // that gives way beside a figure shown whole is no cut.
      const figureHidden = (texts: Text[], box: DOMRect, style: CSSStyleDeclaration) => {
        const ellipsis = style.textOverflow === "ellipsis" ? parseFloat(style.fontSize) : 0;
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
        for (const node of texts) {
          for (const m of node.data.matchAll(figures)) {
            // The pattern finds where a figure starts ("R$ 2"): take it to its last digit.
            const rest = /^[\d.,:/%]*/.exec(node.data.slice(m.index + m[0].length))?.[0] ?? "";
            range.setStart(node, m.index);
            range.setEnd(node, m.index + m[0].length + rest.length);
            for (const r of Array.from(range.getClientRects())) {
              if (r.width <= 0.5) continue;
              const lastLine = r.bottom > box.bottom - line;
              if (r.bottom > box.bottom + 1 || r.top < box.top - 1 || r.left < box.left - 1)
                return true;
              if (r.right > box.right + 1 || (lastLine && r.right > box.right - ellipsis))
                return true;
            }
          }
        }
        return false;
      };
      for (const el of Array.from(document.body.querySelectorAll<HTMLElement>("*"))) {
        const texts = Array.from(el.childNodes).filter(
          (n): n is Text => n.nodeType === Node.TEXT_NODE && (n as Text).data.trim() !== "",
        );
        const input = el instanceof HTMLInputElement && figure.test(el.value);
        if (texts.length === 0 && !input) continue;
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
        const box = el.getBoundingClientRect();
        // A box of a pixel or less is a description for screen readers, not drawn text.
        if (box.width < 2 || box.height < 2) continue;
        const text = (input ? (el as HTMLInputElement).value : (el.textContent ?? "")).slice(0, 80);
        const style = getComputedStyle(el);
        // A text kept on one line cannot break a word.
        if (style.whiteSpace !== "nowrap" && style.whiteSpace !== "pre") {
          for (const node of texts) {
            const word = brokenWord(node, box);
            if (word !== undefined) {
              found.push({ el, text, why: `palavra partida: ${word}` });
              break;
            }
          }
        }
        if (!input && !texts.some((n) => figure.test(n.data))) continue;
        const wide = el.scrollWidth > el.clientWidth + 1;
        const tall = el.scrollHeight > el.clientHeight + 1;
        if (input && wide) found.push({ el, text, why: "mais largo que a caixa" });
        else if (!input && (wide || tall) && figureHidden(texts, box, style))
          found.push({ el, text, why: wide ? "mais largo que a caixa" : "linhas cortadas" });
        else if ((box.left < -1 || box.right > width + 1) && !inSideScroller(el))
          found.push({ el, text, why: "passa da tela" });
        else if (parseFloat(style.fontSize) < smallest)
          found.push({ el, text, why: `letra de ${parseFloat(style.fontSize).toFixed(1)} px` });
      }
      return found.filter((cut) => !under(cut.el)).map(({ text, why }) => ({ text, why }));
    },
    { pattern: FIGURE.source, smallest: SMALLEST_FIGURE_PX, longest: LONGEST_WORD },
  );
}
