import { EmConstrucao } from "../components/EmConstrucao";

export default function Senha() {
  return <EmConstrucao title="Alterar senha" />;
}
