import { EmConstrucao } from "../components/EmConstrucao";

export default function Cupons() {
  return <EmConstrucao title="Cupons de desconto" />;
}
