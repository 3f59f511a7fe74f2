import { EmConstrucao } from "../components/EmConstrucao";

export default function Desenvolvedores() {
  return <EmConstrucao title="Desenvolvedores" />;
}
