/*
 * Shows one document in a box that is in one of four states: PDF notice, error with retry,
 * picture, or spinner. The hook loads the file by id into a data URI and reports the URI, a
 * failure flag and the aspect ratio; the component adds failures that appear only when the image
 * is drawn. A retry raises the attempt counter, which is what makes the hook's effect run again.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator, Image, StyleSheet, View } from "react-native";

import { Body, ErrorBox, Icon, Muted, RADIUS, SPACE, useTheme } from "../../ui";
import { isPdf } from "./DocRow";
import { loadFile } from "./loadFile";

/** Until the picture's own size is known. */
const DEFAULT_RATIO = 0.75;
const LOAD_FAILED = "Não foi possível carregar a imagem.";

// A 2xx answer may still be no picture (a page, JSON); a file sent without a type is tried.
const isPicture = (uri: string) => /^data:(image\/|application\/octet-stream;)/.test(uri);

/**
 * While uri is null and failed is false the load is still under way; ratio is width divided by
 * height.
 */
type Picture = { uri: string | null; failed: boolean; ratio: number };

const WAITING: Picture = { uri: null, failed: false, ratio: DEFAULT_RATIO };

/**
 * Wraps the callback form of Image.getSize in a promise so the loader can await it; a failed
 * measurement rejects.
 */
function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/** Loads the document's picture once per id and attempt; it lives only while it is shown. */
function usePicture(id: string, skip: boolean, attempt: number): Picture {
  // Kept with the id it belongs to, so a new id starts from waiting without a reset.
  const [held, setHeld] = useState<{ id: string; picture: Picture } | null>(null);
  // A PDF never starts a load, since skip returns before anything is requested. A change of id,
  // skip or attempt cleans up the old run first.
  useEffect(() => {
    if (skip) return;
    let gone = false;
    // Merges a change into the picture held for this id, or into WAITING when the held one belongs
    // to another id, so nothing of the earlier document leaks in.
    const put = (change: Partial<Picture>) =>
      setHeld((now) => ({
        id,
        picture: { ...(now?.id === id ? now.picture : WAITING), ...change },
      }));
    // Needed on a retry: the id is the same, so without this the old failed flag would survive the
    // merge.
    put(WAITING);
    loadFile(id)
      .then(async (uri) => {
        if (gone) return;
        if (!uri || !isPicture(uri)) {
          put({ failed: true });
          return;
        }
        // Published before measuring, so the picture can appear at the default ratio and then
        // settle: 1600 by 1200 moves it from 0.75 to about 1.33. A failed or zero measurement
        // keeps 0.75 and is not an error.
        put({ uri });
        const size = await imageSize(uri).catch(() => null);
        // Checked again because the effect may have been cleaned up during the await.
        if (!gone && size && size.width > 0 && size.height > 0) {
          put({ ratio: size.width / size.height });
        }
      })
      .catch(() => {
        if (!gone) put({ failed: true });
      });
    // Does not cancel the request; it only makes a late answer be ignored.
    return () => {
      gone = true;
    };
  }, [id, skip, attempt]);
  return held?.id === id ? held.picture : WAITING;
}

export function DocumentPicture({ id, mime }: { id: string; mime: string }) {
  const t = useTheme();
  const pdf = isPdf(mime);
  const [attempt, setAttempt] = useState(0);
  // Holds the URI that failed to draw, not a flag, so the error does not carry over to a different
  // picture.
  const [undrawable, setUndrawable] = useState<string | null>(null);
  const picture = usePicture(id, pdf, attempt);
  const failed = picture.failed || (picture.uri !== null && picture.uri === undrawable);
  let content;
  if (pdf) {
    content = (
      <View style={styles.note}>
        <Icon name="file" size={32} color={t.ink2} />
        <Body style={styles.center}>Arquivo PDF</Body>
        <Muted style={styles.center}>
          O app mostra só fotos. Para ler o PDF, abra este documento no painel do site.
        </Muted>
      </View>
    );
  } else if (failed) {
    // Both steps are needed: the new load may return the very same URI, which would still count as
    // undrawable if it were not cleared.
    const retry = () => {
      setUndrawable(null);
      setAttempt((n) => n + 1);
    };
    content = (
      <View style={styles.stretch}>
        <ErrorBox message={LOAD_FAILED} onRetry={retry} />
      </View>
    );
  } else if (picture.uri) {
    const uri = picture.uri;
    content = (
      <Image
        source={{ uri }}
        resizeMode="contain"
        accessibilityLabel="Documento enviado"
        onError={() => setUndrawable(uri)}
        style={[styles.picture, { aspectRatio: picture.ratio }]}
      />
    );
  } else {
    content = <ActivityIndicator color={t.primary} />;
  }
  return <View style={[styles.box, { backgroundColor: t.tile }]}>{content}</View>;
}

const styles = StyleSheet.create({
  box: {
    minHeight: 220,
    borderRadius: RADIUS.lg,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
    padding: SPACE.sm,
  },
  picture: { width: "100%" },
  note: { alignItems: "center", gap: SPACE.sm, padding: SPACE.lg },
  center: { textAlign: "center" },
  stretch: { alignSelf: "stretch" },
});
