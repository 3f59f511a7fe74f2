// `npm run bench`: the web build in Chromium, each long list answered with hundreds and thousands
// of rows. For each: the time from opening the list to its first row, the time to scroll to the
// last row at a steady 1,000 px a frame, and the long tasks meanwhile, beside a 60-frames-a-second
// ideal.
import { chromium, devices, type Page } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";

import { chromiumPath } from "../e2e/chromium";
import { SEED_ACCOUNTS } from "../sandbox/seed";
import { startServer } from "../sandbox/server";

/**
 * Used twice: as the scroll step in the page and as the divisor that turns the list's length into
 * a number of ideal frames.
 */
const STEP_PX = 1000;
const FRAME_MS = 1000 / 60;
/** How long a scroll may take before the run calls the last row unreachable. */
const scrollLimitMs = (count: number) => 20_000 + 20 * count;
const STATUSES = ["paid", "paid", "paid", "pending", "expired", "refunded", "refused"];
const HOUR = 3_600_000;

type Login = { email: string; password: string };

/**
 * One benchmark. `reach` runs before the clock starts and `open` after it, so any waiting that
 * shouldn't count towards the first row belongs in `reach`.
 */
type List = {
  name: string;
  sizes: number[];
  login: Login;
  /** The request whose answer the run replaces with `count` rows. */
  request: RegExp;
  /**
   * `now` is passed in so that all rows of one answer count back from the same instant, one hour
   * per row.
   */
  answer: (count: number, now: number) => unknown;
  /** The text that tells row `n` (from 1) apart. */
  rowText: (n: number) => string;
  /** From the signed-in home to just before the tap that opens the list. */
  reach: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
};

/**
 * Both helpers return a function of the page, so their result can serve directly as a list's
 * `reach` or `open`.
 */
const tab = (name: string) => (page: Page) => page.getByRole("tab", { name }).click();
const button = (name: string) => (page: Page) =>
  page.getByRole("button", { name, exact: true }).click();

/**
 * `name` is also what the command line selects by, and `sizes` are run in the order given, each in
 * its own browser context.
 */
const LISTS: List[] = [
  {
    name: "vendas",
    sizes: [50, 500, 5000],
    login: SEED_ACCOUNTS.seller,
    request: /resource=orders/,
    // Fields vary with the row's index so that rows aren't identical, yet each run gets the same
    // mix. The amount, for example, climbs from 1990 in steps of 250 to 10990 at the 37th row,
    // then starts over.
    answer: (count, now) => ({
      orders: Array.from({ length: count }, (_, index) => ({
        id: String(900000 + index),
        status: STATUSES[index % STATUSES.length],
        amount_cents: 1990 + (index % 37) * 250,
        fee_cents: 99,
        method: index % 3 === 0 ? "cartao" : "pix",
        product_name: `Pedido de teste ${index + 1}`,
        created_at: new Date(now - index * HOUR).toISOString(),
        buyer: { name: `Cliente ${index + 1}`, email: `cliente${index + 1}@exemplo.com.br` },
      })),
    }),
    // Must equal the text that `answer` puts in the matching row, character for character: rows
    // are found by exact text, so a difference makes the wait for the first row time out.
    rowText: (n) => `Pedido de teste ${n}`,
    reach: async () => undefined,
    open: tab("Vendas"),
  },
  {
    name: "produtos",
    sizes: [500, 5000],
    login: SEED_ACCOUNTS.seller,
    request: /resource=products/,
    answer: (count, now) => ({
      accountActive: true,
      products: Array.from({ length: count }, (_, index) => ({
        id: String(800000 + index),
        name: `Produto de teste ${index + 1}`,
        kind: index % 2 === 0 ? "digital" : "service",
        price_cents: 4700 + (index % 23) * 1000,
        active: index % 5 !== 0,
        slug: `produto-de-teste-${index + 1}`,
        sales: index % 40,
        created_at: new Date(now - index * HOUR).toISOString(),
      })),
    }),
    rowText: (n) => `Produto de teste ${n}`,
    reach: tab("Recursos"),
    open: (page) => page.getByText("Links de pagamento", { exact: true }).click(),
  },
  {
    name: "contas",
    sizes: [500, 5000],
    login: SEED_ACCOUNTS.admin,
    request: /resource=users/,
    // Index 0 is an admin, then every fiftieth row; the four statuses repeat, so a quarter of the
    // rows are pending and a quarter blocked.
    answer: (count, now) => ({
      users: Array.from({ length: count }, (_, index) => ({
        id: String(700000 + index),
        name: `Conta de teste ${index + 1}`,
        email: `conta${index + 1}@exemplo.com.br`,
        role: index % 50 === 0 ? "admin" : "user",
        status: ["active", "active", "pending", "blocked"][index % 4],
        created_at: new Date(now - index * HOUR).toISOString(),
        kyc_pending: index % 7 === 0 ? 2 : 0,
      })),
    }),
    rowText: (n) => `Conta de teste ${n}`,
    reach: async (page) => {
      await tab("Recursos")(page);
      await button("Abrir painel administrativo")(page);
      // Waits for the panel's content, so that its own loading isn't counted in the time to the
      // list's first row.
      await page.getByText("Processado na plataforma").first().waitFor();
    },
    // The menu row reads its figures after its name.
    open: (page) => page.getByRole("button", { name: /^Contas / }).click(),
  },
];

/**
 * One line of the printed table. `scrollMs` is filled in even when the last row was never reached;
 * it is then the time until the run gave up, and `stuckAt` is what tells the two cases apart.
 */
type Figures = {
  firstRowMs: number;
  scrollMs: number;
  idealMs: number;
  longTasks: number;
  /** The furthest row drawn when the last one never showed. */
  stuckAt?: number;
};

/**
 * Signs in through the real form, moves to the list, and times two phases with the page's own
 * clock: from the tap to the first row, then from the first scroll step to the last row. The page
 * must be new, because the route and the init script have to be in place before it loads.
 */
async function measure(page: Page, origin: string, list: List, count: number): Promise<Figures> {
  // Built before anything is timed, so making thousands of rows costs the figures nothing. Every
  // request that matches gets this same full body.
  const body = JSON.stringify(list.answer(count, Date.now()));
  await page.route(list.request, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body }),
  );
  // tsx names inner functions through a helper that the page lacks.
  await page.addInitScript("globalThis.__name = (fn) => fn;");
  await page.goto(origin);
  await page.getByRole("textbox", { name: "E-mail", exact: true }).fill(list.login.email);
  await page.getByRole("textbox", { name: "Senha" }).fill(list.login.password);
  await page.getByRole("button", { name: "Entrar" }).click();
  // Text of the signed-in home; `reach` relies on the login being finished.
  await page.getByText("Conta Digital").first().waitFor();
  await list.reach(page);

  // Read inside the page, because the first row's time comes from there too; Node's clock has
  // another origin and the two couldn't be subtracted.
  const opened = await page.evaluate(() => performance.now());
  await list.open(page);
  const first = list.rowText(1);
  // Checked once per animation frame. The 0 returned while the row is missing is falsy and keeps
  // the wait going; once the row exists, the returned time is both the signal to stop and the
  // measurement.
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

  // This function runs in the page, where the constants and helpers of this module don't exist, so
  // everything it needs is passed in as the argument below. The whole scroll runs there as well,
  // so no round trip to Node slows a frame.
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
          // The element that scrolls isn't known by name, so the search climbs from the first row
          // to the nearest ancestor whose vertical overflow is auto or scroll.
          let scroller = find(first)?.parentElement ?? null;
          while (scroller) {
            const overflow = getComputedStyle(scroller).overflowY;
            if (overflow === "auto" || overflow === "scroll") break;
            scroller = scroller.parentElement;
          }
          if (!scroller) return fail(new Error("no scrolling list found"));
          const list = scroller;
          // The gap between the tops of rows 1 and 2 stands for the height of every row, spacing
          // included. It is measured before scrolling, while both are drawn, because a list that
          // draws only nearby rows may drop them later.
          const second = find(secondText)?.getBoundingClientRect().top ?? 0;
          const pitch = second - (find(first)?.getBoundingClientRect().top ?? 0);
          const tasks: number[] = [];
          // Browsers report a task as long when it blocks the main thread for more than 50 ms;
          // only how many there were is kept.
          const observer = new PerformanceObserver((entries) => {
            for (const entry of entries.getEntries()) tasks.push(entry.startTime);
          });
          observer.observe({ type: "longtask" });
          const start = performance.now();
          const frame = () => {
            const row = find(last);
            if (row) {
              const box = row.getBoundingClientRect();
              // Being in the document isn't enough, since a list may draw rows ahead of the
              // visible area; the last row counts once part of it lies inside the window.
              if (box.bottom > 0 && box.top < window.innerHeight) {
                observer.disconnect();
                return done({
                  scrollMs: performance.now() - start,
                  distance: pitch * count,
                  longTasks: tasks.length,
                });
              }
            }
            // Tested after the search for the last row, so a row that shows in the very frame that
            // passes the limit still counts as reached. For 5,000 rows the limit is 20,000 +
            // 100,000 ms, two minutes.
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
                // What follows the prefix is the row's number: "Pedido de teste 812" gives 812.
                // Text that isn't a number gives NaN, which fails the comparison and is passed
                // over.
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
            // The browser clamps the position at the current end. If the list is still drawing
            // rows, the steps simply go on once it has grown, and that waiting is part of the
            // measured time.
            list.scrollTop += step;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
      ),
    {
      first,
      secondText: list.rowText(2),
      last: list.rowText(count),
      prefix: list.rowText(0).slice(0, -1),
      step: STEP_PX,
      limit: scrollLimitMs(count),
      count,
    },
  );
  // Rows 80 px apart would make 500 of them 40,000 px long: 40 steps, so about 667 ms at 60 frames
  // a second.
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
  // The build below has this address compiled into it, so the server must be listening, with its
  // port settled, before the export runs.
  const origin = server.url;
  process.stdout.write(`Gerando o app web para ${origin}…\n`);
  // The export's normal output is dropped, but its errors still reach the terminal; a failed
  // export throws and ends the run.
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", webDir, "--clear"], {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, API_BASE_URL: origin, CEP_BASE_URL: origin },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  try {
    // `npm run bench -- produtos contas` runs only the lists named.
    const wanted = process.argv.slice(2);
    // With no names given every list runs; a name that matches no list is ignored.
    for (const list of LISTS.filter((each) => wanted.length === 0 || wanted.includes(each.name))) {
      process.stdout.write(
        `\n${list.name.padEnd(8)} primeira linha   rolar até a última   ideal (60 q/s)   vezes o ideal   tarefas longas\n`,
      );
      for (const count of list.sizes) {
        server.reset();
        // A new context per size starts without the session or cache of the one before, so
        // `measure` meets the login form each time and no size profits from an earlier one.
        const context = await browser.newContext({
          ...devices["Pixel 7"],
          locale: "pt-BR",
          timezoneId: "America/Sao_Paulo",
        });
        const page = await context.newPage();
        const figures = await measure(page, origin, list, count);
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
            (figures.scrollMs / figures.idealMs).toFixed(2).padStart(15),
            String(figures.longTasks).padStart(16),
          ].join(" ") + "\n",
        );
      }
    }
  } finally {
    // Also runs when a measurement throws. The browser goes before the server it talks to, and the
    // server before the folder it serves.
    await browser.close();
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}

// Without this the failure would be an unhandled rejection; here the stack is printed and the
// non-zero status tells a calling script that the run failed.
main().catch((error: unknown) => {
  process.stderr.write(String(error instanceof Error ? error.stack : error) + "\n");
  process.exit(1);
});
