// Renders one screen inside the providers of the root layout, against the sandbox, and shapes the
// sandbox's answers for the cases a screen must survive.
import { render, waitFor } from "@testing-library/react-native";
import { useEffect, type ReactElement, type ReactNode } from "react";

import { NoticesProvider } from "../core/notices";
import { AuthProvider, useAuth, type AuthContextValue } from "../core/session";
import type { Platform, SandboxRequest, SandboxResponse } from "../sandbox/platform";
import { PromptProvider, SheetProvider, ToastProvider } from "../ui";
import { framesInsideAct } from "./frames";
import type { SandboxBinding } from "./sandbox";

type Login = { email: string; password: string };

const session: { current: AuthContextValue | null } = { current: null };

/** The session as the screen sees it now. */
export function currentAuth(): AuthContextValue {
  if (!session.current) throw new Error("no session rendered");
  return session.current;
}

function Probe() {
  const value = useAuth();
  useEffect(() => {
    session.current = value;
  }, [value]);
  return null;
}

// Screens of the signed-in stack exist only while someone is signed in.
function SignedIn({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  return user ? children : null;
}

export async function renderSignedIn(
  sandbox: SandboxBinding,
  login: Login,
  screen: ReactElement,
  options: { notices?: boolean } = {},
): Promise<void> {
  session.current = null;
  framesInsideAct();
  await sandbox.signIn(login);
  const inner = (
    <ToastProvider>
      <SheetProvider>
        <PromptProvider>
          <SignedIn>{screen}</SignedIn>
        </PromptProvider>
      </SheetProvider>
    </ToastProvider>
  );
  render(
    <AuthProvider>
      <Probe />
      {options.notices ? <NoticesProvider>{inner}</NoticesProvider> : inner}
    </AuthProvider>,
  );
  await waitFor(() => expect(session.current?.user).toBeTruthy());
}

/**
 * Renders a screen of the signed-out stack under the session. Once the session's own start-up
 * read is done the requests are forgotten, so each test sees only its own.
 */
export async function renderSignedOut(
  sandbox: SandboxBinding,
  screen: ReactElement,
): Promise<void> {
  session.current = null;
  framesInsideAct();
  render(
    <AuthProvider>
      {screen}
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(session.current?.ready).toBe(true));
  sandbox.requests.length = 0;
}

/** A request's path holding the text, or a test of the whole request. */
type RequestMatch = string | ((request: SandboxRequest) => boolean);

const answers = new WeakMap<Platform, { match: RequestMatch; body: unknown }[]>();

/**
 * The next request that `match` picks gets `body` with status 200, untouched by the sandbox.
 * Several calls wait side by side, each for its own request.
 */
export function answerNext(sandbox: SandboxBinding, match: RequestMatch, body: unknown): void {
  const platform = sandbox.platform;
  let waiting = answers.get(platform);
  if (!waiting) {
    const queue: { match: RequestMatch; body: unknown }[] = [];
    const real = platform.handle.bind(platform);
    jest.spyOn(platform, "handle").mockImplementation(async (request): Promise<SandboxResponse> => {
      const index = queue.findIndex((each) =>
        typeof each.match === "string" ? request.path.includes(each.match) : each.match(request),
      );
      if (index < 0) return real(request);
      const [answer] = queue.splice(index, 1);
      return { status: 200, headers: {}, body: answer.body };
    });
    answers.set(platform, queue);
    waiting = queue;
  }
  waiting.push({ match, body });
}
