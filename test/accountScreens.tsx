// Renders one signed-in screen inside the providers of the root layout, against the sandbox.
import { render, waitFor } from "@testing-library/react-native";
import { useEffect, type ReactElement, type ReactNode } from "react";

import { NoticesProvider } from "../core/notices";
import { AuthProvider, useAuth, type AuthContextValue } from "../core/session";
import type { SandboxResponse } from "../sandbox/platform";
import { PromptProvider, SheetProvider, ToastProvider } from "../ui";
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

/** The next request whose path holds `pathPart` gets `body` with status 200, untouched by the sandbox. */
export function answerNext(sandbox: SandboxBinding, pathPart: string, body: unknown): void {
  const platform = sandbox.platform;
  const real = platform.handle.bind(platform);
  let used = false;
  jest.spyOn(platform, "handle").mockImplementation((request): SandboxResponse => {
    if (used || !request.path.includes(pathPart)) return real(request);
    used = true;
    return { status: 200, headers: {}, body };
  });
}
