import { EmConstrucao } from "../../components/EmConstrucao";

export default function Saldo() {
  return <EmConstrucao title="Conta" />;
}
