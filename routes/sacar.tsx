import { EmConstrucao } from "../components/EmConstrucao";

export default function Sacar() {
  return <EmConstrucao title="Solicitar saque" />;
}
