import { EmConstrucao } from "../components/EmConstrucao";

export default function Cadastro() {
  return <EmConstrucao title="Criar conta" />;
}
