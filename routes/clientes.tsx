import { EmConstrucao } from "../components/EmConstrucao";

export default function Clientes() {
  return <EmConstrucao title="Clientes" />;
}
