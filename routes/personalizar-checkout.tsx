import { EmConstrucao } from "../components/EmConstrucao";

export default function PersonalizarCheckout() {
  return <EmConstrucao title="Personalizar checkout" />;
}
