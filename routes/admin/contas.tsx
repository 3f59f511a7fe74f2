import { useRouter } from "expo-router";
import { useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { AccountRow } from "../../components/admin/AccountRow";
import { AdminOnly, useSearchQuery } from "../../components/admin/kit";
import type { AccountStatus } from "../../core/records";
import { useAdminUsers } from "../../core/resources/adminUsers";
import {
  Chips,
  Empty,
  ErrorBox,
  Field,
  Loading,
  Muted,
  PAGE_PAD,
  Refresher,
  SPACE,
  useTheme,
  type ChipOption,
} from "../../ui";

type StatusFilter = AccountStatus | "";

const STATUS_CHIPS: readonly ChipOption<StatusFilter>[] = [
  ["", "Todas"],
  ["pending", "Em análise"],
  ["active", "Ativas"],
  ["blocked", "Bloqueadas"],
];

export default function Contas() {
  return (
    <AdminOnly>
      <Lista />
    </AdminOnly>
  );
}

function Lista() {
  const t = useTheme();
  const router = useRouter();
  const [status, setStatus] = useState<StatusFilter>("");
  const [typed, setTyped] = useState("");
  const q = useSearchQuery(typed);
  const { users, data, error, loading, refreshing, refresh } = useAdminUsers({
    status: status || undefined,
    q: q || undefined,
  });

  const header = (
    <View style={styles.header}>
      <Field
        accessibilityLabel="Buscar por nome ou e-mail"
        placeholder="Buscar por nome ou e-mail"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        value={typed}
        onChangeText={setTyped}
      />
      <Chips options={STATUS_CHIPS} value={status} onChange={setStatus} scroll />
      {data !== undefined ? (
        <Muted>{users.length === 1 ? "1 conta" : `${users.length} contas`}</Muted>
      ) : null}
      {error ? <ErrorBox message={error} onRetry={() => void refresh()} /> : null}
    </View>
  );

  const empty = loading ? (
    <View style={styles.waiting}>
      <Loading />
    </View>
  ) : error ? null : (
    <Empty icon="users" title="Nenhuma conta encontrada" />
  );

  return (
    <FlatList
      style={{ flex: 1, backgroundColor: t.bg }}
      contentContainerStyle={styles.list}
      data={users}
      keyExtractor={(user, index) => user.id || "row-" + index}
      renderItem={({ item, index }) => (
        <AccountRow
          user={item}
          index={index}
          onOpen={(id) => router.push({ pathname: "/admin/conta/[id]", params: { id } })}
        />
      )}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      refreshControl={<Refresher refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: PAGE_PAD, paddingTop: SPACE.lg, paddingBottom: SPACE.xxxl },
  header: { gap: SPACE.lg, paddingBottom: SPACE.lg },
  waiting: { paddingVertical: 48 },
  gap: { height: 8 },
});
