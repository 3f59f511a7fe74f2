import { Stack, usePathname, useRouter } from "expo-router";

import { NotFound, PAGE_MISSING, SALE_MISSING } from "../components/NotFound";

/** Any path the app has no screen for, such as a record route without its id ("/venda/"). */
export default function NaoEncontrada() {
  const router = useRouter();
  const sale = usePathname().split("/")[1] === "venda";
  return (
    <>
      <Stack.Screen options={{ title: sale ? "Detalhes da venda" : "Não encontrada" }} />
      <NotFound missing={sale ? SALE_MISSING : PAGE_MISSING} onHome={() => router.replace("/")} />
    </>
  );
}
