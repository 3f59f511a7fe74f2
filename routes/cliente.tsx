import { EmConstrucao } from "../components/EmConstrucao";

export default function Cliente() {
  return <EmConstrucao title="Cliente" />;
}
