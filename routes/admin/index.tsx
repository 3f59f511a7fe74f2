import { EmConstrucao } from "../../components/EmConstrucao";

export default function AdminHome() {
  return <EmConstrucao title="Painel administrativo" />;
}
