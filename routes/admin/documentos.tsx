import { useRouter } from "expo-router";
import { useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { DocRow } from "../../components/admin/DocRow";
import { AdminOnly } from "../../components/admin/kit";
import { documentCount } from "../../components/admin/reviewRules";
import { useKycQueue, type QueueDoc } from "../../core/resources/adminKyc";
import type { KycStatus } from "../../core/records";
import {
  Chips,
  Empty,
  ErrorBox,
  Loading,
  Muted,
  PAGE_PAD,
  Refresher,
  SPACE,
  useTheme,
  type ChipOption,
} from "../../ui";
import { useInsets } from "../../ui/insets";

const FILTERS: readonly ChipOption<KycStatus>[] = [
  ["pending", "Para analisar"],
  ["approved", "Aprovados"],
  ["rejected", "Recusados"],
];

export default function Documentos() {
  return (
    <AdminOnly>
      <Fila />
    </AdminOnly>
  );
}

function Fila() {
  const t = useTheme();
  const insets = useInsets();
  const router = useRouter();
  const [status, setStatus] = useState<KycStatus>("pending");
  const { data, docs, error, loading, refreshing, refresh } = useKycQueue(status);

  const open = (doc: QueueDoc) =>
    router.push({
      pathname: "/admin/documento/[id]",
      params: {
        id: doc.id,
        user: doc.user_id,
        name: doc.name,
        email: doc.email,
        kind: doc.kind,
        status: doc.status,
        mime: doc.mime,
      },
    });

  const header = (
    <View style={styles.header}>
      <Chips options={FILTERS} value={status} onChange={setStatus} />
      {data !== undefined ? <Muted>{documentCount(docs.length)}</Muted> : null}
      {error ? <ErrorBox message={error} onRetry={() => void refresh()} /> : null}
    </View>
  );

  const empty = loading ? (
    <View style={styles.waiting}>
      <Loading />
    </View>
  ) : error ? null : status === "pending" ? (
    <Empty
      icon="shield"
      title="Nada para analisar"
      text="Quando um vendedor enviar documentos, eles aparecem aqui."
    />
  ) : (
    <Empty icon="shield" title="Nenhum documento" />
  );

  return (
    <FlatList
      style={{ flex: 1, backgroundColor: t.bg }}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + SPACE.xxxl }]}
      data={docs}
      keyExtractor={(doc, index) => doc.id || "row-" + index}
      renderItem={({ item, index }) => (
        <DocRow doc={item} index={index} onOpen={() => open(item)} />
      )}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshControl={<Refresher refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: PAGE_PAD, paddingTop: SPACE.lg },
  header: { gap: SPACE.md, paddingBottom: SPACE.md },
  waiting: { paddingVertical: 48 },
  gap: { height: SPACE.sm },
});
