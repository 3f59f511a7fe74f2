// `npm run load`: puts the sandbox server under load on loopback and prints what it held up to.
// Run by hand (Linux: it reads the server's memory and descriptors from /proc); every phase has a
// fixed number of requests, and the whole run gives up after a few minutes.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SEED_ACCOUNTS } from "./seed";

/**
 * The login clients use this number too, so the phase that reads and signs in together runs 40
 * loops at once.
 */
const CLIENTS = 20;
const READS = 2000;
const CUT_DOWNLOADS = 50;
const BIG_LOGINS = 10;
const BIG_BODY = 24 * 1024 * 1024;
const GIVE_UP_MS = 5 * 60_000;

type Reply = { status: number; headers: Record<string, unknown>; body: string };

/**
 * The cap comes to 80 sockets, above the 40 requests the busiest phase has in flight, so no
 * request waits for a socket in this process and adds that wait to the measured latency.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 4 * CLIENTS });

/**
 * Resolves on any HTTP status, so a caller that cares about it has to check; a request error such
 * as a refused connection rejects the promise.
 */
function call(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    /**
     * Bypasses the shared keep-alive agent, so the request opens a connection of its own.
     */
    fresh?: boolean;
  } = {},
): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = request(url, {
      method: options.method ?? "GET",
      headers: options.headers,
      agent: options.fresh ? false : agent,
    });
    req.on("response", (res) => {
      // Chunks are joined as bytes and decoded once at the end, because a multi-byte character may
      // be split between two of them.
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        done({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString("utf8"),
        }),
      );
    });
    req.on("error", fail);
    req.end(options.body);
  });
}

function json(body: object) {
  return {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  };
}

/**
 * Signs in as the seed seller; run() calls it once and uses the token for all its stats reads. An
 * answer without a token ends the run, with the server's answer in the error.
 */
async function tokenFor(url: string): Promise<string> {
  const { seller } = SEED_ACCOUNTS;
  const answer = await call(
    url + "/api/auth?action=login",
    json({ email: seller.email, password: seller.password }),
  );
  const token = (JSON.parse(answer.body) as { token?: string }).token;
  if (!token) throw new Error("login refused: " + answer.body);
  return token;
}

/**
 * Needs an ascending, non-empty array. With 2000 values, p 50 picks index 1000 and p 95 index
 * 1900; the min keeps p 100 on the last index instead of one past it.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** `total` stats reads spread over `CLIENTS` clients, each waiting for its answer. */
async function statsReads(url: string, token: string, total: number) {
  const latencies: number[] = [];
  // Shared by all the clients. No await stands between the check and the decrement, so two clients
  // can't take the same read and exactly `total` requests go out.
  let left = total;
  const started = performance.now();
  const client = async () => {
    while (left > 0) {
      left -= 1;
      const sent = performance.now();
      const answer = await call(url + "/api/seller?resource=stats&period=30d", {
        headers: { Authorization: "Bearer " + token },
      });
      // One failed read rejects the Promise.all below and ends the run, so the printed figures
      // cover successful reads only.
      if (answer.status !== 200) throw new Error("stats read answered " + answer.status);
      latencies.push(performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, client));
  const seconds = (performance.now() - started) / 1000;
  // The comparator is needed because sort() compares numbers as strings by default, which would
  // put 10 before 9.
  latencies.sort((a, b) => a - b);
  return {
    perSecond: Math.round(total / seconds),
    p50: percentile(latencies, 50),
    p95: percentile(latencies, 95),
  };
}

/**
 * `CLIENTS` clients signing in one after another until `stop` says so, to another account than
 * the reader's: an account keeps only its newest sessions.
 */
function signingIn(url: string, stop: () => boolean): Promise<number> {
  let logins = 0;
  const seller = SEED_ACCOUNTS.newSeller;
  const client = async () => {
    // The flag is read only between logins, so each client finishes the one in flight. The promise
    // settles after the last of them, and never while stop() stays false.
    while (!stop()) {
      await call(
        url + "/api/auth?action=login",
        json({ email: seller.email, password: seller.password }),
      );
      logins += 1;
    }
  };
  return Promise.all(Array.from({ length: CLIENTS }, client)).then(() => logins);
}

/** Starts each download and drops the connection after its first bytes. */
async function cutDownloads(url: string, count: number): Promise<void> {
  for (let index = 0; index < count; index++) {
    await new Promise<void>((done, fail) => {
      const req = request(url + "/big.bin", (res) => {
        // Destroying the request midway can surface as an error on the response; the cut is
        // intended, so it is swallowed here.
        res.on("error", () => undefined);
        res.once("data", () => {
          req.destroy();
          done();
        });
      });
      // Rejects if the connection fails before any data. An error that follows the deliberate
      // destroy finds the promise already settled and changes nothing.
      req.on("error", fail);
      req.end();
    });
  }
}

/** Unauthenticated logins whose bodies are 24 MB each, all at once. */
async function bigLogins(url: string): Promise<number[]> {
  // Only ASCII characters, so body.length below equals the number of bytes that Content-Length has
  // to state.
  const body = JSON.stringify({ email: "x@x.xx", password: "y".repeat(BIG_BODY) });
  // A connection that breaks counts as status 0 instead of rejecting, so one dropped login doesn't
  // hide the answers to the other nine.
  const one = () =>
    call(url + "/api/auth?action=login", {
      fresh: true,
      method: "POST",
      headers: { "Content-Type": "application/json", "Content-Length": String(body.length) },
      body,
    }).then(
      (answer) => answer.status,
      () => 0,
    );
  return Promise.all(Array.from({ length: BIG_LOGINS }, one));
}

/**
 * The kernel reports kB: 204800 becomes 200 MB. Without a VmRSS line the result is 0.
 */
function rssMb(pid: number): number {
  const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, "utf8"));
  return Math.round(Number(line?.[1] ?? 0) / 1024);
}

function descriptors(pid: number): number {
  return readdirSync(`/proc/${pid}/fd`).length;
}

/** Waits for the server to let go of what it no longer needs, then counts. */
async function settledDescriptors(pid: number): Promise<number> {
  // Two equal counts 100 ms apart are taken as settled. After 20 rounds, about two seconds, the
  // latest count is returned even if it is still moving.
  let last = descriptors(pid);
  for (let round = 0; round < 20; round++) {
    await new Promise((wait) => setTimeout(wait, 100));
    const now = descriptors(pid);
    if (now === last) return now;
    last = now;
  }
  return last;
}

function startServer(webDir: string): Promise<{ child: ChildProcess; url: string }> {
  // Port 0 lets the system pick a free port, so the address has to be read from the server's own
  // output; that is why stdout is piped while stderr goes straight to the terminal.
  const child = spawn(
    process.execPath,
    ["--import", "tsx", join(__dirname, "server.ts"), "--port=0", `--web=${webDir}`],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  return new Promise((done, fail) => {
    // Matters only until the address is known; once the promise has resolved, a later exit can't
    // reject it.
    child.once("exit", (code) => fail(new Error("the server ended early: " + code)));
    // The listener stays on after the address is found, which keeps the pipe drained so that
    // further output can't fill it and stall the server.
    child.stdout?.on("data", (chunk: Buffer) => {
      const url = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString("utf8"))?.[0];
      if (url) done({ child, url });
    });
  });
}

async function run(): Promise<void> {
  const webDir = mkdtempSync(join(tmpdir(), "bp-load-"));
  writeFileSync(join(webDir, "index.html"), "<html>app</html>");
  // 16 MB is far more than a first chunk, so cutDownloads drops the connection in the middle of a
  // transfer.
  writeFileSync(join(webDir, "big.bin"), Buffer.alloc(16 * 1024 * 1024));
  const { child, url } = await startServer(webDir);
  const pid = child.pid ?? 0;
  // process.exit skips the finally block below, so the child is killed here first.
  const giveUp = setTimeout(() => {
    process.stderr.write("gave up after " + GIVE_UP_MS / 1000 + " s\n");
    child.kill();
    process.exit(1);
  }, GIVE_UP_MS);
  const say = (line: string) => process.stdout.write(line + "\n");
  try {
    const token = await tokenFor(url);
    // These 200 reads are not reported; they let the server warm up before the memory baseline is
    // taken.
    await statsReads(url, token, 200);
    const rssBefore = rssMb(pid);

    const quiet = await statsReads(url, token, READS);
    say(
      `stats reads, ${CLIENTS} clients: ${quiet.perSecond}/s, ` +
        `p50 ${quiet.p50.toFixed(1)} ms, p95 ${quiet.p95.toFixed(1)} ms`,
    );
    let done = false;
    // Not awaited here: the logins go on until done turns true, so waiting now would never end.
    // The count is awaited in the message below, after the flag is set.
    const logins = signingIn(url, () => done);
    const busy = await statsReads(url, token, READS);
    done = true;
    say(
      `stats reads, ${CLIENTS} clients, ${CLIENTS} signing in: ${busy.perSecond}/s, ` +
        `p50 ${busy.p50.toFixed(1)} ms, p95 ${busy.p95.toFixed(1)} ms (${await logins} logins)`,
    );
    // More rounds, to tell growth that goes on from a heap and allocator that have found their
    // size.
    const rss = [rssMb(pid)];
    for (let round = 0; round < 3; round++) {
      done = false;
      const more = signingIn(url, () => done);
      await statsReads(url, token, READS);
      done = true;
      // Lets the last logins finish, so that memory is sampled with no request in flight.
      await more;
      rss.push(rssMb(pid));
    }
    say(
      `RSS ${rssBefore} MB after warming up, ${rss[0]} MB after the reads above; after each ` +
        `further ${READS} reads with logins: ${rss.slice(1).join(" MB, ")} MB`,
    );

    const rssBig = rssMb(pid);
    // The statuses are printed without repeats: ten equal answers show as one number.
    const statuses = await bigLogins(url);
    say(
      `${BIG_LOGINS} parallel 24 MB logins: answered ${[...new Set(statuses)].join(", ")}; ` +
        `RSS ${rssBig} MB before, ${rssMb(pid)} MB after`,
    );

    // Closes the idle keep-alive connections, whose descriptors on the server would otherwise be
    // counted in the baseline.
    agent.destroy();
    const fdBefore = await settledDescriptors(pid);
    await cutDownloads(url, CUT_DOWNLOADS);
    say(
      `open descriptors: ${fdBefore} before ${CUT_DOWNLOADS} abandoned downloads, ` +
        `${await settledDescriptors(pid)} after`,
    );
  } finally {
    // A pending timer would keep this process alive until the five minutes were up.
    clearTimeout(giveUp);
    // Drops the early-exit listener from startServer before the kill, which is an expected end.
    child.removeAllListeners("exit");
    child.kill();
    agent.destroy();
    rmSync(webDir, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  process.stderr.write(String(error instanceof Error ? error.stack : error) + "\n");
  process.exit(1);
});
