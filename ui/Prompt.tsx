import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { Field } from "./Field";
import { holdFocus } from "./focusReturn";
import { modalsShut, onModalsShut } from "./modalGate";
import { tap } from "./tap";
import { Body, H2 } from "./text";
import { FONT, useTheme } from "./theme";

export type PromptOptions = {
  title: string;
  message?: string;
  placeholder?: string;
  initial?: string;
  confirm?: string;
  danger?: boolean;
  multiline?: boolean;
};

export type PromptCall = (options: PromptOptions) => Promise<string | null>;

const PromptContext = createContext<PromptCall>(async () => null);

type Request = PromptOptions & { serial: number };

export function PromptProvider({ children }: { children?: ReactNode }) {
  const t = useTheme();
  const [request, setRequest] = useState<Request | null>(null);
  const [text, setText] = useState("");
  const pending = useRef<((answer: string | null) => void) | null>(null);
  const serial = useRef(0);
  // Where the focus goes back when the dialog closes: the control that opened the first of a
  // run of prompts, not the input of one that a newer prompt replaced.
  const opener = useRef<(() => void) | null>(null);

  const ask = useCallback<PromptCall>(
    (options) =>
      new Promise<string | null>((resolve) => {
        pending.current?.(null);
        pending.current = null;
        if (modalsShut()) {
          setRequest(null);
          resolve(null);
          return;
        }
        pending.current = resolve;
        opener.current ??= holdFocus();
        setText(options.initial ?? "");
        setRequest({ ...options, serial: ++serial.current });
      }),
    [],
  );

  const finish = useCallback((answer: string | null) => {
    const resolve = pending.current;
    pending.current = null;
    setRequest(null);
    resolve?.(answer);
  }, []);

  // The lock closes an open prompt; a rebuilt tree never leaves its caller waiting.
  useEffect(() => onModalsShut(() => finish(null)), [finish]);
  useEffect(() => () => pending.current?.(null), []);
  // Only once the dialog has faded out: until then the browser keeps the focus inside it.
  const dismissed = useCallback(() => {
    const giveBack = opener.current;
    opener.current = null;
    giveBack?.();
  }, []);

  return (
    <PromptContext.Provider value={ask}>
      {children}
      <Modal
        visible={request !== null}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => finish(null)}
        onDismiss={dismissed}
        // The web draws the modal as a dialog named by the prompt's title; on the phone the input
        // already carries the title, and a second element of that name would only repeat it.
        aria-label={Platform.OS === "web" ? request?.title : undefined}
      >
        <KeyboardAvoidingView behavior="padding" style={styles.center}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: t.hero, opacity: 0.55 }]} />
          {request ? (
            <View style={[styles.card, { backgroundColor: t.card, borderColor: t.line }]}>
              <H2>{request.title}</H2>
              {request.message ? <Body style={styles.message}>{request.message}</Body> : null}
              <Field
                key={request.serial}
                autoFocus
                value={text}
                onChangeText={setText}
                placeholder={request.placeholder}
                multiline={request.multiline}
                accessibilityLabel={request.title}
              />
              <View style={styles.buttons}>
                <DialogButton
                  title="Cancelar"
                  bg="transparent"
                  fg={t.ink}
                  border={t.line}
                  onPress={() => finish(null)}
                />
                <DialogButton
                  title={request.confirm ?? "Confirmar"}
                  bg={request.danger ? t.danger : t.primary}
                  // White on the dark scheme's light danger red is too faint to read.
                  fg={
                    request.danger ? (t.scheme === "dark" ? t.onPrimary : "#ffffff") : t.onPrimary
                  }
                  onPress={() => finish(text.trim())}
                />
              </View>
            </View>
          ) : null}
        </KeyboardAvoidingView>
      </Modal>
    </PromptContext.Provider>
  );
}

type DialogButtonProps = {
  title: string;
  bg: string;
  fg: string;
  border?: string;
  onPress: () => void;
};

function DialogButton({ title, bg, fg, border, onPress }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        tap();
        onPress();
      }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: bg, opacity: pressed ? 0.85 : 1 },
        border ? { borderWidth: 1, borderColor: border } : null,
      ]}
    >
      <Text numberOfLines={1} style={{ fontFamily: FONT.bold, fontSize: 15, color: fg }}>
        {title}
      </Text>
    </Pressable>
  );
}

/** Asks for one line or a short text; outside a `PromptProvider` it answers null at once. */
export function usePrompt(): PromptCall {
  return useContext(PromptContext);
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: "center", padding: 24 },
  card: { borderRadius: 22, borderWidth: StyleSheet.hairlineWidth, padding: 20, gap: 12 },
  message: { marginTop: -4 },
  buttons: { flexDirection: "row", gap: 10, marginTop: 4 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
  },
});
