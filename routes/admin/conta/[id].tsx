import { EmConstrucao } from "../../../components/EmConstrucao";

export default function AdminConta() {
  return <EmConstrucao title="Conta" />;
}
