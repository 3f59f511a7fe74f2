import { secureStore } from "../platform/secureStore";

const CRASH_KEY = "bp_last_crash";
const MAX_LENGTH = 1800;
const STACK_LINES = 6;

/** The note of the last crash: the UTC time of saving, a line break, then `describe` of it. */
export type CrashRecord = string;

export function describe(value: unknown): string {
  if (value instanceof Error) {
    const head = `${value.name}: ${value.message}`;
    let trace = value.stack ?? "";
    // Hermes and V8 begin the stack with the same line; it is written once.
    if (trace === head) trace = "";
    else if (trace.startsWith(head + "\n")) trace = trace.slice(head.length + 1);
    const stack = trace.split("\n").slice(0, STACK_LINES).join("\n");
    return `${head}\n${stack}`;
  }
  try {
    return String(value);
  } catch {
    // An object without a prototype has no way to become text.
    return Object.prototype.toString.call(value);
  }
}

/** Writes synchronously so the note is on the device before the process may end. */
export function saveCrash(error: unknown): void {
  try {
    const record: CrashRecord = `${new Date().toISOString()}\n${describe(error)}`;
    secureStore.setSync(CRASH_KEY, record.slice(0, MAX_LENGTH));
  } catch {
    // A crash that cannot be noted is simply not shown later.
  }
}

/** The note of the previous run, once: reading it removes it. */
export function takeCrash(): CrashRecord | undefined {
  let record: string | null;
  try {
    record = secureStore.getSync(CRASH_KEY);
  } catch {
    return undefined;
  }
  if (!record) return undefined;
  try {
    secureStore.delete(CRASH_KEY).catch(() => {});
  } catch {
    // Shown twice at worst.
  }
  return record;
}

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): ErrorHandler | undefined;
  setGlobalHandler(handler: ErrorHandler): void;
};

function installHook(): void {
  const errorUtils = (globalThis as { ErrorUtils?: Partial<ErrorUtilsLike> }).ErrorUtils;
  if (
    typeof errorUtils?.getGlobalHandler !== "function" ||
    typeof errorUtils.setGlobalHandler !== "function"
  ) {
    return;
  }
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    if (isFatal) saveCrash(error);
    previous?.(error, isFatal);
  });
}

installHook();
