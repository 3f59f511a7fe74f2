// `npm run bench`: the web build in Chromium, the sales list answered with 50, 500 and 5,000
// sales. For each: the time from opening the tab to the first row, the time to scroll to the last
// row at a steady 640 px a frame, and the long tasks meanwhile, beside a 60-frames-a-second ideal.
import { chromium, devices, type Page } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";

import { chromiumPath } from "../e2e/chromium";
import { SEED_ACCOUNTS } from "../sandbox/seed";
import { startServer } from "../sandbox/server";

const SIZES = [50, 500, 5000];
const STEP_PX = 640;
const FRAME_MS = 1000 / 60;
/** How long a scroll may take before the run calls the last row unreachable. */
const scrollLimitMs = (count: number) => 20_000 + 20 * count;
const STATUSES = ["paid", "paid", "paid", "pending", "expired", "refunded", "refused"];

const productOf = (n: number) => `Pedido de teste ${n}`;

function ordersAnswer(count: number): string {
  const now = Date.now();
  const orders = Array.from({ length: count }, (_, index) => ({
    id: String(900000 + index),
    status: STATUSES[index % STATUSES.length],
    amount_cents: 1990 + (index % 37) * 250,
    fee_cents: 99,
    method: index % 3 === 0 ? "cartao" : "pix",
    product_name: productOf(index + 1),
    created_at: new Date(now - index * 3_600_000).toISOString(),
    buyer: { name: `Cliente ${index + 1}`, email: `cliente${index + 1}@exemplo.com.br` },
  }));
  return JSON.stringify({ orders });
}

type Figures = {
  firstRowMs: number;
  scrollMs: number;
  idealMs: number;
  longTasks: number;
  /** The furthest row drawn when the last one never showed. */
  stuckAt?: number;
};

async function measure(page: Page, origin: string, count: number): Promise<Figures> {
  await page.route(/resource=orders/, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: ordersAnswer(count) }),
  );
  // tsx names inner functions through a helper that the page lacks.
  await page.addInitScript("globalThis.__name = (fn) => fn;");
  await page.goto(origin);
  await page.getByRole("textbox", { name: "E-mail", exact: true }).fill(SEED_ACCOUNTS.seller.email);
  await page.getByRole("textbox", { name: "Senha" }).fill(SEED_ACCOUNTS.seller.password);
  await page.getByRole("button", { name: "Entrar" }).click();
  await page.getByText("Conta Digital").first().waitFor();

  const opened = await page.evaluate(() => performance.now());
  await page.getByRole("tab", { name: "Vendas" }).click();
  const first = productOf(1);
  const firstRow = await page.waitForFunction(
    (text) => {
      const found = document.evaluate(
        `//*[text()="${text}"]`,
        document,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
        null,
      ).singleNodeValue;
      return found ? performance.now() : 0;
    },
    first,
    { polling: "raf", timeout: 60_000 },
  );
  const firstRowMs = (await firstRow.jsonValue()) - opened;

  const result = await page.evaluate(
    ({ first, secondText, last, prefix, step, limit, count }) =>
      new Promise<{ scrollMs: number; distance: number; longTasks: number; stuckAt?: number }>(
        (done, fail) => {
          const find = (text: string) =>
            document.evaluate(
              `//*[text()="${text}"]`,
              document,
              null,
              XPathResult.FIRST_ORDERED_NODE_TYPE,
              null,
            ).singleNodeValue as Element | null;
          let scroller = find(first)?.parentElement ?? null;
          while (scroller) {
            const overflow = getComputedStyle(scroller).overflowY;
            if (overflow === "auto" || overflow === "scroll") break;
            scroller = scroller.parentElement;
          }
          if (!scroller) return fail(new Error("no scrolling list found"));
          const list = scroller;
          const second = find(secondText)?.getBoundingClientRect().top ?? 0;
          const pitch = second - (find(first)?.getBoundingClientRect().top ?? 0);
          const tasks: number[] = [];
          const observer = new PerformanceObserver((entries) => {
            for (const entry of entries.getEntries()) tasks.push(entry.startTime);
          });
          observer.observe({ type: "longtask" });
          const start = performance.now();
          const frame = () => {
            const row = find(last);
            if (row) {
              const box = row.getBoundingClientRect();
              if (box.bottom > 0 && box.top < window.innerHeight) {
                observer.disconnect();
                return done({
                  scrollMs: performance.now() - start,
                  distance: pitch * count,
                  longTasks: tasks.length,
                });
              }
            }
            if (performance.now() - start > limit) {
              observer.disconnect();
              const drawn = document.evaluate(
                `//*[starts-with(text(), "${prefix}")]`,
                document,
                null,
                XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
                null,
              );
              let furthest = 0;
              for (let i = 0; i < drawn.snapshotLength; i++) {
                const n = Number(drawn.snapshotItem(i)?.textContent?.slice(prefix.length));
                if (n > furthest) furthest = n;
              }
              return done({
                scrollMs: performance.now() - start,
                distance: pitch * count,
                longTasks: tasks.length,
                stuckAt: furthest,
              });
            }
            list.scrollTop += step;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
      ),
    {
      first,
      secondText: productOf(2),
      last: productOf(count),
      prefix: productOf(0).slice(0, -1),
      step: STEP_PX,
      limit: scrollLimitMs(count),
      count,
    },
  );
  const idealMs = Math.ceil(result.distance / STEP_PX) * FRAME_MS;
  const { scrollMs, longTasks, stuckAt } = result;
  return { firstRowMs, scrollMs, idealMs, longTasks, stuckAt };
}

const seconds = (ms: number) => (ms / 1000).toFixed(2).padStart(7) + " s";

async function main(): Promise<void> {
  const tmp = join(__dirname, "..", ".tmp");
  mkdirSync(tmp, { recursive: true });
  const webDir = mkdtempSync(join(tmp, "web-bench-"));
  // The server looks files up as they are asked for, so it can start before the build it serves.
  const server = await startServer({ webDir });
  const origin = server.url;
  process.stdout.write(`Gerando o app web para ${origin}…\n`);
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", webDir, "--clear"], {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, API_BASE_URL: origin, CEP_BASE_URL: origin },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  try {
    process.stdout.write(
      "\nvendas   primeira linha   rolar até a última   ideal (60 q/s)   tarefas longas\n",
    );
    for (const count of SIZES) {
      server.reset();
      const context = await browser.newContext({
        ...devices["Pixel 7"],
        locale: "pt-BR",
        timezoneId: "America/Sao_Paulo",
      });
      const page = await context.newPage();
      const figures = await measure(page, origin, count);
      await context.close();
      process.stdout.write(
        [
          String(count).padStart(6),
          seconds(figures.firstRowMs).padStart(16),
          (figures.stuckAt === undefined
            ? seconds(figures.scrollMs)
            : `nunca (parou na ${figures.stuckAt}ª)`
          ).padStart(20),
          seconds(figures.idealMs).padStart(16),
          String(figures.longTasks).padStart(16),
        ].join(" ") + "\n",
      );
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(String(error instanceof Error ? error.stack : error) + "\n");
  process.exit(1);
});
