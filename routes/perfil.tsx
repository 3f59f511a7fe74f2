import { EmConstrucao } from "../components/EmConstrucao";

export default function Perfil() {
  return <EmConstrucao title="Meu perfil" />;
}
