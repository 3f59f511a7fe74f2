// The session family: who is signed in, the ways in and out, and the password change. The
// session (`core/session`) holds what these answer. Layout: `orders.ts`.
import { api, type ApiAnswer } from "../api";
import type { AuthResult, SignupRequest } from "../records";

export const AUTH_PATH = "/api/auth";

function actionPath(action: string): string {
  return AUTH_PATH + "?action=" + action;
}

/** The signed-in account, as `user` of the answer. */
export function fetchMe(): Promise<ApiAnswer> {
  return api(actionPath("me"));
}

export function logIn(email: string, password: string): Promise<AuthResult> {
  return api<AuthResult>(actionPath("login"), { body: { email, password, remember: true } });
}

/** The second step of a login, with the ticket of the first and the authenticator's code. */
export function logIn2fa(ticket: string, code: string): Promise<AuthResult> {
  return api<AuthResult>(actionPath("login2fa"), { body: { ticket, code } });
}

export function signUp(request: SignupRequest): Promise<AuthResult> {
  return api<AuthResult>(actionPath("signup"), { body: request });
}

export function logOut(): Promise<ApiAnswer> {
  return api(actionPath("logout"), { body: {} });
}

export function changePassword(atual: string, nova: string): Promise<ApiAnswer> {
  return api(actionPath("password"), { body: { atual, nova } });
}
