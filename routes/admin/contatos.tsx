import { EmConstrucao } from "../../components/EmConstrucao";

export default function AdminContatos() {
  return <EmConstrucao title="Contatos" />;
}
