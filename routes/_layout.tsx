// First import: loading the crash module installs its hook before anything else can throw.
import { takeCrash } from "../core/crash";

import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { NoticesProvider } from "../core/notices";
import { AuthProvider, lastAuthAction, useAuth } from "../core/session";
import { showAlert } from "../platform/alerts";
import { splash } from "../platform/splash";
import { AppLock } from "../shell/AppLock";
import { Boundary } from "../shell/Boundary";
import { headerBack } from "../shell/headerBack";
import { Intro } from "../shell/Intro";
import { UpdateApplier } from "../shell/UpdateApplier";
import { Welcome } from "../shell/Welcome";
import {
  FONT,
  PaletteProvider,
  PromptProvider,
  SheetProvider,
  ToastProvider,
  useAppFonts,
  useTheme,
} from "../ui";

// Asked for while the module loads, before the first render, so the splash is still up when
// RootStack decides to hide it. A failure is ignored because nothing in startup waits on the
// result.
splash.hold().catch(() => {});

/**
 * Counted from the mount of RootLayout, not from the moment the splash goes away.
 */
const CRASH_ALERT_DELAY_MS = 800;

/**
 * The order of the providers matters: RootStack is innermost because it calls useTheme and
 * useAuth, which read from providers above it. RootLayout itself sits outside them all, so a hook
 * that needs one of them belongs in RootStack. Boundary is outermost and so wraps the providers as
 * well as the screens.
 */
export default function RootLayout() {
  useEffect(() => {
    const note = takeCrash();
    if (!note) return;
    const timer = setTimeout(
      () => showAlert("O app fechou da última vez", note),
      CRASH_ALERT_DELAY_MS,
    );
    // Unmounting within the 800 ms cancels the alert.
    return () => clearTimeout(timer);
  }, []);

  return (
    <Boundary>
      <PaletteProvider>
        <SafeAreaProvider>
          <AuthProvider>
            <NoticesProvider>
              <ToastProvider>
                <SheetProvider>
                  <PromptProvider>
                    <RootStack />
                  </PromptProvider>
                </SheetProvider>
              </ToastProvider>
            </NoticesProvider>
          </AuthProvider>
        </SafeAreaProvider>
      </PaletteProvider>
    </Boundary>
  );
}

/**
 * Null means no greeting is on screen; "signup" reaches Welcome as created = true, "login" as
 * false.
 */
type WelcomeKind = "login" | "signup" | null;

/**
 * Holds back the whole navigator until the session and the fonts are settled, then draws it with
 * the overlays as later siblings, which paint over earlier ones. Intro comes last, and AppLock
 * learns through introDone when it has finished.
 */
function RootStack() {
  const t = useTheme();
  const { ready, user } = useAuth();
  const [fontsLoaded, fontError] = useAppFonts();
  const [introPlaying, setIntroPlaying] = useState(true);
  const [welcome, setWelcome] = useState<WelcomeKind>(null);
  // A ref, not state: it remembers what the effect saw last time, and writing it must not cause
  // another render.
  const previous = useRef({ ready, signedIn: Boolean(user) });

  // Only a sign-in made while the app runs greets; the restore at start does not.
  useEffect(() => {
    const before = previous.current;
    const signedIn = Boolean(user);
    // Traced: a restore goes from ready false to ready true with a user, so before.ready is false
    // and nothing shows. A later login goes from ready without a user to ready with one, and
    // greets. lastAuthAction is read at that moment, so it has to be set by the time the user
    // appears.
    if (ready && before.ready && !before.signedIn && signedIn) setWelcome(lastAuthAction.current);
    // Also recorded on passes that do not greet: a sign-out stores signedIn false here, which is
    // what lets the next sign-in greet again.
    previous.current = { ready, signedIn };
  }, [ready, user]);

  // A face that cannot be loaded at all falls back to the system's.
  const started = ready && (fontsLoaded || fontError !== null);

  // An effect runs after the commit, so the real tree has replaced the placeholder before the
  // splash is told to hide.
  useEffect(() => {
    if (started) splash.hide().catch(() => {});
  }, [started]);

  // Every hook stays above this return, since React needs the same hooks in the same order on each
  // render.
  if (!started) return <View style={{ flex: 1, backgroundColor: "#111111" }} />;

  // The two guards are exact opposites, so one group of routes is reachable at a time. When the
  // session changes, the navigator drops the screens of the other group, and no screen has to
  // redirect by itself.
  const signedIn = Boolean(user);
  return (
    <View style={{ flex: 1, backgroundColor: t.bg }}>
      <StatusBar style={t.scheme === "dark" ? "light" : "dark"} />
      <Stack
        screenOptions={{
          headerStyle: { backgroundColor: t.bg },
          headerShadowVisible: false,
          headerTintColor: t.primary,
          headerBackButtonDisplayMode: "minimal",
          headerLeft: headerBack,
          headerTitleStyle: { fontFamily: FONT.bold, color: t.ink },
          contentStyle: { backgroundColor: t.bg },
        }}
      >
        <Stack.Protected guard={!signedIn}>
          <Stack.Screen name="login" options={{ headerShown: false }} />
          <Stack.Screen name="cadastro" options={{ headerShown: false }} />
        </Stack.Protected>
        <Stack.Protected guard={signedIn}>
          <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
          {SIGNED_IN_SCREENS.map(([name, title, modal]) => (
            <Stack.Screen
              key={name}
              name={name}
              options={{ title, presentation: modal ? "modal" : undefined }}
            />
          ))}
        </Stack.Protected>
      </Stack>
      {welcome ? <Welcome created={welcome === "signup"} onDone={() => setWelcome(null)} /> : null}
      <UpdateApplier />
      <AppLock introDone={!introPlaying} />
      {introPlaying ? <Intro onDone={() => setIntroPlaying(false)} /> : null}
    </View>
  );
}

/** Route, header title, and whether it opens as a modal. */
const SIGNED_IN_SCREENS: readonly (readonly [string, string, boolean?])[] = [
  ["venda/[id]", "Detalhes da venda"],
  ["produto/[id]", "Produto"],
  ["sacar", "Solicitar saque", true],
  ["senha", "Alterar senha"],
  ["notificacoes", "Avisos"],
  ["cobrar", "Cobrar com QR Code", true],
  ["clientes", "Clientes"],
  ["documentos", "Documentos"],
  ["dois-fatores", "Verificação em duas etapas"],
  ["coproducao", "Coprodução"],
  ["perfil", "Meu perfil"],
  ["agenda", "Agenda de recebimentos"],
  ["recuperar", "Recuperar vendas"],
  ["simulador", "Simulador de taxas"],
  ["relatorios", "Relatórios"],
  ["desenvolvedores", "Desenvolvedores"],
  ["ajuda", "Central de ajuda"],
  ["cupons", "Cupons de desconto"],
  ["vitrine", "Minha vitrine"],
  ["marketplace", "Marketplace"],
  ["afiliados", "Meus afiliados"],
  ["cliente", "Cliente"],
  ["personalizar-checkout", "Personalizar checkout"],
  ["admin/index", "Painel administrativo"],
  ["admin/disparos", "Disparos"],
  ["admin/contas", "Contas"],
  ["admin/conta/[id]", "Conta"],
  ["admin/documentos", "Documentos (KYC)"],
  ["admin/documento/[id]", "Documento"],
  ["admin/saques", "Saques"],
  ["admin/vendas", "Vendas da plataforma"],
  ["admin/produtos", "Produtos"],
  ["admin/contatos", "Contatos"],
  ["admin/conciliacao", "Conciliação"],
  ["admin/auditoria", "Auditoria"],
  ["admin/config", "Configurações"],
];
